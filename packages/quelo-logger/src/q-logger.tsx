import { observer } from "mobx-react-lite";
import { lazy, Suspense, useRef } from "react";
import type { ReactElement } from "react";
import type { QLoggerStore } from "./q-logger-store.ts";

// The viewer's code (list, virtualiser, toasts) loads only once someone uses it.
const QLoggerButton = lazy(() => import("./q-logger-button.tsx").then((m) => ({ default: m.QLoggerButton })));

const LazyViewer = observer(function LazyViewer({ store }: { store: QLoggerStore }) {
  // Once shown it stays mounted, so the button keeps its dragged place while hidden.
  const needed = useRef(false);
  needed.current ||= store.isEnabled || store.isShowingList || store.toastText !== null;
  if (!needed.current) return null;
  return (
    <Suspense fallback={null}>
      <QLoggerButton store={store} />
    </Suspense>
  );
});

/** The facade through which the application writes to the network log and opens its viewer. */
export class QLogger {
  readonly store: QLoggerStore;

  constructor(store: QLoggerStore) {
    this.store = store;
  }

  /** Records a Debug entry titled "REQUEST:". */
  debug(message: string): void {
    this.store.debug(message);
  }

  /** Records an Info entry; a missing message counts as the empty text. */
  info(message: string | null | undefined, title: string): void {
    this.store.info(message, title);
  }

  /** Records an Error entry. */
  error(entry: { title?: string | null; message?: string | null } = {}): void {
    this.store.error(entry);
  }

  /** Opens the log list over everything. */
  static showLogList(store: QLoggerStore): void {
    store.showList();
  }

  /**
   * The floating log button (drawn only while the store's viewer is enabled) together with the list
   * it opens and the viewer's toasts; the application lays it in its top layer.
   */
  static logButton(store: QLoggerStore): ReactElement {
    return <LazyViewer store={store} />;
  }
}
