import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { JSX, ReactNode } from "react";
import { AppContext, PageContext } from "./context.ts";
import { registerRunningApp } from "./modular.ts";
import type { Module } from "./module.ts";
import { NavigatorStore } from "./navigator.ts";
import type { Entry, OverlayEntry, PageEntry } from "./navigator.ts";
import type { Transition } from "./route-types.ts";
import { setAppTitle, showPage, syncTitle, trapTab } from "./screen-focus.ts";
import styles from "./modular-app.module.css";

export interface ModularAppProps {
  /** The root module; read once, when the app mounts. */
  module: Module;
  /** Rendered above every page, sheet and dialog. */
  topLayer?: ReactNode;
  initialPath?: string;
  /** Follows the shown screen's main heading in the document's title: "<heading> · <title>". */
  title?: string;
}

/** active: on top; covered: visible below an overlay; hidden: below another page. */
type Layer = "active" | "covered" | "hidden";

const enterClass: Record<Transition, string | undefined> = {
  default: styles.rightToLeft,
  rightToLeft: styles.rightToLeft,
  fadeIn: styles.fadeIn,
  downToUp: styles.downToUp,
  none: undefined,
};

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}

export function ModularApp({
  module,
  topLayer,
  initialPath = "/",
  title = "",
}: ModularAppProps): JSX.Element {
  const [store] = useState(() => new NavigatorStore(module, initialPath));
  setAppTitle(title);
  // Layout effects run before any passive effect of the screens, so their effects can already use
  // Modular.to and push with history in step.
  useLayoutEffect(() => {
    const unregister = registerRunningApp(store);
    const detach = store.attach(window);
    return () => {
      detach();
      unregister();
    };
  }, [store]);
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const topPage = entries.findLastIndex((entry) => entry.kind === "page");
  const [firstPageId] = useState(() => entries[0]?.id);

  return (
    <AppContext value={store}>
      <div className={styles.root}>
        {entries.map((entry, index) => {
          const layer = layerOf(index, entries, topPage);
          return entry.kind === "page" ? (
            <PageView key={entry.id} entry={entry} layer={layer} first={entry.id === firstPageId} />
          ) : (
            <OverlayView key={entry.id} entry={entry} layer={layer} />
          );
        })}
        {topLayer !== undefined && <div className={styles.topLayer}>{topLayer}</div>}
      </div>
    </AppContext>
  );
}

function layerOf(index: number, entries: readonly Entry[], topPage: number): Layer {
  if (index < topPage) return "hidden";
  return index === entries.length - 1 ? "active" : "covered";
}

const PageView = memo(function PageView({
  entry,
  layer,
  first,
}: {
  entry: PageEntry;
  layer: Layer;
  /** The app's first page: it takes the focus once it has painted. */
  first: boolean;
}) {
  const page = useRef<HTMLDivElement>(null);
  // The control last focused here, given the focus back when the page comes on top again.
  const left = useRef<HTMLElement>(null);
  const shown = useRef(false);
  useEffect(() => {
    const element = page.current;
    if (layer !== "active" || !element) return;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      shown.current = true;
      showPage(element, left.current);
    };
    if (first && !shown.current) {
      // Focusing forces a style pass; once the start's first frame has painted it has nothing to redo.
      syncTitle(element);
      frame = requestAnimationFrame(() => {
        timer = setTimeout(show, 0);
      });
    } else {
      show();
    }
    // Focus dropped with its control (taken away, or made inert under a loading view) stays on the screen.
    const onFocusOut = () => {
      requestAnimationFrame(() => {
        if (document.activeElement === document.body && !element.inert) showPage(element, null);
      });
    };
    element.addEventListener("focusout", onFocusOut);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      element.removeEventListener("focusout", onFocusOut);
    };
  }, [layer, first]);
  const Screen = entry.screen;
  return (
    <div
      ref={page}
      onFocus={(event) => {
        left.current = event.target;
      }}
      className={classes(styles.page, enterClass[entry.transition], layer === "hidden" && styles.hidden)}
      inert={layer !== "active"}
      aria-hidden={layer === "hidden" ? true : undefined}
      data-route={entry.path}
    >
      <PageContext value={entry}>
        <Screen />
      </PageContext>
    </div>
  );
});

const OverlayView = memo(function OverlayView({ entry, layer }: { entry: OverlayEntry; layer: Layer }) {
  const panel = useRef<HTMLDivElement>(null);
  const { close, dismissible } = entry;

  useEffect(() => {
    const previous = document.activeElement;
    panel.current?.focus();
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);

  useEffect(() => {
    if (layer !== "active") return;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (panel.current) trapTab(event, panel.current);
      if (event.key !== "Escape" || !dismissible) return;
      event.preventDefault();
      close();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [layer, dismissible, close]);

  const Content = entry.content;
  return (
    <div
      className={classes(styles.overlay, layer === "hidden" && styles.hidden)}
      inert={layer !== "active"}
      aria-hidden={layer === "hidden" ? true : undefined}
    >
      <div
        className={styles.barrier}
        aria-hidden="true"
        data-modular-barrier=""
        onClick={
          dismissible
            ? () => {
                close();
              }
            : undefined
        }
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        className={
          entry.kind === "sheet"
            ? styles.sheet
            : classes(styles.dialog, entry.fullScreen && styles.fullScreen)
        }
        data-overlay={entry.kind}
      >
        <PageContext value={entry.opener}>
          <Content close={close} />
        </PageContext>
      </div>
    </div>
  );
});
