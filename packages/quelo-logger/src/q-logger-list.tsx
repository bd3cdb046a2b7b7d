/*
 * Draws the open log viewer: a search row, the kind toggles, a copy menu while copying is on, and
 * a virtualized list of cards. Filter state lives in the store, so each control writes through a
 * store setter and the entries redraw when filteredLogs changes. Scroll events in the list call
 * store.atTop, which picks the arrow to show, and a tap on an arrow starts an animated scroll to
 * the matching edge. Programmatic scrolls by the virtualizer are recorded first, so that they are
 * not taken for a change of direction.
 */
import { elementScroll, useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef } from "react";
import type { JSX, SyntheticEvent } from "react";
import { Icon, KindIcon } from "./icons.tsx";
import { QLogType } from "./q-log.ts";
import type { QLog } from "./q-log.ts";
import type { QLoggerStore } from "./q-logger-store.ts";
import { RippleCard } from "./ripple-card.tsx";
import { animateScrollTop } from "./scroll-animation.ts";
import styles from "./q-logger-list.module.css";

const SCROLL_DURATION_MS = 300;
// A card shows the start of a very long message; a tap still copies all of it.
const MAX_SHOWN_CHARS = 4000;

/**
 * A null message gives empty text. A message of exactly 4000 characters is shown whole; one of
 * 4001 becomes its first 4000 plus an ellipsis.
 */
function shownText(message: string | null): string {
  const text = message ?? "";
  return text.length > MAX_SHOWN_CHARS ? `${text.slice(0, MAX_SHOWN_CHARS)}…` : text;
}

/** The searchable, filterable, newest-first list of log entries. */
export const QLoggerList = observer(function QLoggerList({ store }: { store: QLoggerStore }) {
  return (
    <div className={styles.list}>
      <SearchBar store={store} />
      <KindToggles store={store} />
      <div className={styles.entriesArea}>
        <LogEntries store={store} />
        {store.isCopying && <CopyMenu store={store} />}
      </div>
    </div>
  );
});

/**
 * The input is controlled by store.filter, so a store reset also empties the visible text.
 */
const SearchBar = observer(function SearchBar({ store }: { store: QLoggerStore }) {
  const field = useRef<HTMLInputElement>(null);
  const submit = (event: SyntheticEvent): void => {
    // Without this the browser would submit the form and load a page, which would lose the
    // in-memory log.
    event.preventDefault();
    store.setFilter(field.current?.value ?? "");
    // Typing has already filtered the list, so Enter mainly drops focus, which puts an on-screen
    // keyboard away.
    field.current?.blur();
  };
  return (
    <div className={styles.searchRow}>
      <form role="search" className={styles.searchForm} onSubmit={submit}>
        <input
          ref={field}
          className={styles.search}
          type="search"
          placeholder="Pesquisa"
          aria-label="Pesquisa"
          enterKeyHint="search"
          autoComplete="off"
          value={store.filter}
          onChange={(event) => {
            store.setFilter(event.target.value);
          }}
        />
      </form>
      <RippleCard
        className={styles.iconToggle}
        label="Copiar"
        pressed={store.isCopying}
        onClick={() => {
          store.setIsCopying(!store.isCopying);
        }}
      >
        <span className={styles.iconToggleInner}>
          <Icon name="copy" />
        </span>
      </RippleCard>
    </div>
  );
});

/**
 * The order here is the order of the buttons; it matches the order in which filteredLogs joins the
 * kind groups before reversing them.
 */
const KIND_TOGGLES: readonly {
  type: QLogType;
  isOn: (store: QLoggerStore) => boolean;
  set: (store: QLoggerStore, value: boolean) => void;
}[] = [
  {
    type: QLogType.Debug,
    isOn: (s) => s.isDebug,
    set: (s, v) => {
      s.setIsDebug(v);
    },
  },
  {
    type: QLogType.Error,
    isOn: (s) => s.isError,
    set: (s, v) => {
      s.setIsError(v);
    },
  },
  {
    type: QLogType.Info,
    isOn: (s) => s.isInfo,
    set: (s, v) => {
      s.setIsInfo(v);
    },
  },
];

const KindToggles = observer(function KindToggles({ store }: { store: QLoggerStore }) {
  return (
    <div className={styles.kinds} role="group" aria-label="Tipos">
      {KIND_TOGGLES.map(({ type, isOn, set }) => {
        // Read during the render of KindToggles, so MobX tracks the flag and redraws the buttons
        // when it changes.
        const on = isOn(store);
        return (
          <RippleCard
            key={type}
            className={styles.kindToggle}
            pressed={on}
            onClick={() => {
              set(store, !on);
            }}
          >
            <span className={styles.kindToggleInner}>
              <KindIcon type={type} />
              <span>{type}</span>
            </span>
          </RippleCard>
        );
      })}
    </div>
  );
});

const CopyMenu = observer(function CopyMenu({ store }: { store: QLoggerStore }) {
  // The arrow functions keep the methods bound to the store; passing store.copyRequests itself
  // would lose its this.
  const options = [
    { text: "Copiar Requests", run: () => store.copyRequests() },
    { text: "Copiar Responses", run: () => store.copyResponses() },
    { text: "Copiar Errors", run: () => store.copyErrors() },
  ];
  return (
    <div className={styles.copyMenu} role="group" aria-label="Copiar logs">
      {options.map(({ text, run }) => (
        <RippleCard
          key={text}
          className={styles.copyOption}
          onClick={() => {
            // Nothing waits for the promise: the result reaches the user through the store's
            // toastText. The menu stays open, as the copy methods leave isCopying alone.
            void run();
          }}
        >
          {text}
        </RippleCard>
      ))}
    </div>
  );
});

const LogEntries = observer(function LogEntries({ store }: { store: QLoggerStore }) {
  const logs = store.filteredLogs;
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref because it changes on every scroll event and must not cause a render.
  const lastOffset = useRef(0);
  // Where the virtualizer last scrolled to keep rows in place as they were measured: not a user's move.
  const ownScroll = useRef<number | null>(null);
  const stopAnimation = useRef<(() => void) | null>(null);

  const virtualizer = useVirtualizer({
    count: logs.length,
    getScrollElement: () => scroller.current,
    // A starting guess for rows not yet measured; measureElement replaces it with the real height.
    estimateSize: () => 96,
    overscan: 6,
    gap: 8,
    paddingStart: 8,
    paddingEnd: 8,
    // Newest entries come first, so each new one shifts the indexes of the rest. Keying by id
    // keeps measured heights and DOM rows with their own entry.
    getItemKey: (index) => logs[index]?.id ?? index,
    // The target is noted before the scroll because the scroll event arrives afterwards. With
    // offset 400 and adjustments 24 it stores 424, and onScroll then ignores an event at 424.
    scrollToFn: (offset, options, instance) => {
      ownScroll.current = offset + (options.adjustments ?? 0);
      elementScroll(offset, options, instance);
    },
  });

  // Stops an animation still running when the list closes, whichever one the ref holds by then.
  useEffect(
    () => () => {
      stopAnimation.current?.();
    },
    [],
  );

  // Moving towards the start shows the arrow that leads to the end, and the other way round.
  const onScroll = (): void => {
    const element = scroller.current;
    if (element === null) return;
    const offset = element.scrollTop;
    const own = ownScroll.current;
    // Used up by one event, so a later user scroll to the same place still counts.
    ownScroll.current = null;
    // The one-pixel margin allows for browsers rounding the offset that was asked for.
    if (own === null || Math.abs(offset - own) >= 1) {
      if (offset < lastOffset.current) store.atTop(true);
      else if (offset > lastOffset.current) store.atTop(false);
    }
    // Updated for the virtualizer's own scrolls too, so the next user move is compared with the
    // real position.
    lastOffset.current = offset;
    // The edges overrule the direction. With a height of 600 and a scrollHeight of 2000, the end
    // counts from 1399 on. A list too short to scroll stays at offset 0 and counts as the start.
    if (offset <= 0) store.atTop(true);
    else if (offset + element.clientHeight >= element.scrollHeight - 1) store.atTop(false);
  };

  const scrollTo = (edge: "start" | "end"): void => {
    const element = scroller.current;
    if (element === null) return;
    // Two animations at once would both write scrollTop and pull against each other.
    stopAnimation.current?.();
    stopAnimation.current = animateScrollTop(
      element,
      () => (edge === "start" ? 0 : element.scrollHeight - element.clientHeight),
      SCROLL_DURATION_MS,
      () => {
        // Cards measured on the way may have moved the end.
        if (edge === "end" && logs.length > 0) virtualizer.scrollToIndex(logs.length - 1, { align: "end" });
      },
    );
  };

  // Keeps one identity between renders, which the memo on LogEntryCard depends on.
  const copy = useCallback(
    (log: QLog) => {
      void store.copyMessage(log);
    },
    [store],
  );

  // The ul takes the height of the whole list, while only the rows near the view exist and are
  // moved into place by translateY. measureElement finds a row's index in data-index, and the aria
  // attributes give the full count and position that the DOM alone no longer shows.
  return (
    <>
      <div ref={scroller} className={styles.scroller} onScroll={onScroll}>
        <ul className={styles.entries} aria-label="Logs" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const log = logs[item.index];
            if (log === undefined) return null;
            return (
              <li
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                aria-setsize={logs.length}
                aria-posinset={item.index + 1}
                className={styles.entryRow}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <LogEntryCard log={log} onCopy={copy} />
              </li>
            );
          })}
        </ul>
      </div>
      <ScrollArrow
        shown={store.showTopIndicator}
        edge="top"
        label="Ir para o fim da lista"
        onClick={() => {
          scrollTo("end");
        }}
      />
      <ScrollArrow
        shown={store.showBottomIndicator}
        edge="bottom"
        label="Ir para o início da lista"
        onClick={() => {
          scrollTo("start");
        }}
      />
    </>
  );
});

/**
 * Scrolling renders LogEntries often; with the same log object and the same onCopy, the card skips
 * that work.
 */
const LogEntryCard = memo(function LogEntryCard({
  log,
  onCopy,
}: {
  log: QLog;
  onCopy: (log: QLog) => void;
}): JSX.Element {
  return (
    <RippleCard
      className={styles.entry}
      elevated
      onClick={() => {
        // Hands over the whole entry rather than the shortened text on the card.
        onCopy(log);
      }}
    >
      <span className={styles.entryHeader}>
        <KindIcon type={log.type} size={20} />
        <span className={styles.entryTitle}>{log.title ?? ""}</span>
      </span>
      <span className={styles.entryMessage}>{shownText(log.message)}</span>
    </RippleCard>
  );
});

/**
 * The arrow at the top edge points down and leads to the end, and the bottom one the reverse. A
 * hidden arrow stays mounted, so inert is what keeps it from taking focus or clicks.
 */
function ScrollArrow({
  shown,
  edge,
  label,
  onClick,
}: {
  shown: boolean;
  edge: "top" | "bottom";
  label: string;
  onClick: () => void;
}): JSX.Element {
  return (
    <div
      className={[styles.arrow, edge === "top" ? styles.arrowTop : styles.arrowBottom, shown && styles.shown]
        .filter(Boolean)
        .join(" ")}
      inert={!shown}
      data-testid={`scroll-arrow-${edge}`}
    >
      <RippleCard className={styles.arrowButton} label={label} onClick={onClick}>
        <span className={styles.iconToggleInner}>
          <Icon name={edge === "top" ? "arrowDown" : "arrowUp"} />
        </span>
      </RippleCard>
    </div>
  );
}
