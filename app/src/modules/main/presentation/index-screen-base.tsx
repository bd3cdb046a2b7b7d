import {
  startTransition,
  Suspense,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { syncTitle } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import {
  QueloBottomNavigationBar,
  tabId,
  tabPanelId,
} from "../../zuv/app-bars/quelo-bottom-navigation-bar.tsx";
import styles from "./index-screen-base.module.css";

export interface IndexScreenBaseProps {
  /** The selected tab, read from the edition's store (observed). */
  pageIndex: () => number;
  /** The tab pages in tab order; called again at every change of the selected tab. */
  getPages: () => readonly ReactNode[];
  onTap: (index: number) => void;
  /** Icon asset of each tab mapped to its label, in tab order. */
  items: ReadonlyMap<string, string>;
}

/** The frame of both main screens: every tab page mounted in a stack, the selected one shown. */
export function IndexScreenBase({ pageIndex, getPages, onTap, items }: IndexScreenBaseProps) {
  const idPrefix = useId();
  return (
    <div className={styles.frame}>
      <IndexBody pageIndex={pageIndex} getPages={getPages} idPrefix={idPrefix} />
      <IndexBottomBar pageIndex={pageIndex} onTap={onTap} items={items} idPrefix={idPrefix} />
    </div>
  );
}

const IndexBody = observer(function IndexBody({
  pageIndex,
  getPages,
  idPrefix,
}: {
  pageIndex: () => number;
  getPages: () => readonly ReactNode[];
  idPrefix: string;
}) {
  const selected = pageIndex();
  // The same pages until the selection moves, so a hidden tab joining leaves the mounted ones alone.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new selection makes the pages again
  const pages = useMemo(() => getPages(), [getPages, selected]);
  // The tab in view renders first; the hidden ones join after it one at a time, in tab order, each
  // in a transition that yields to the browser, so no single task builds them all.
  const [mountedBelow, setMountedBelow] = useState(0);
  useEffect(() => {
    if (mountedBelow >= pages.length) return;
    startTransition(() => {
      setMountedBelow((count) => count + 1);
    });
  }, [mountedBelow, pages.length]);
  // A tab once shown stays mounted, even before its turn has come.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set(visited).add(selected));
  const body = useRef<HTMLDivElement>(null);
  // A tab shown is a screen of its own for the document's title.
  useEffect(() => {
    if (body.current) syncTitle(body.current);
  }, [selected]);
  return (
    <div ref={body} className={styles.body}>
      {pages.map((page, index) => {
        const shown = index === selected;
        const mounted = shown || visited.has(index) || index < mountedBelow;
        return (
          // Keyed by position: a page keeps its state as long as its kind stays in its place.
          <div
            key={index}
            role="tabpanel"
            id={tabPanelId(idPrefix, index)}
            aria-labelledby={tabId(idPrefix, index)}
            className={shown ? styles.panel : `${styles.panel ?? ""} ${styles.hidden ?? ""}`}
            inert={!shown}
            aria-hidden={shown ? undefined : true}
          >
            {mounted && <Suspense fallback={null}>{page}</Suspense>}
          </div>
        );
      })}
    </div>
  );
});

const IndexBottomBar = observer(function IndexBottomBar({
  pageIndex,
  onTap,
  items,
  idPrefix,
}: {
  pageIndex: () => number;
  onTap: (index: number) => void;
  items: ReadonlyMap<string, string>;
  idPrefix: string;
}) {
  return (
    <QueloBottomNavigationBar onTap={onTap} currentIndex={pageIndex()} items={items} idPrefix={idPrefix} />
  );
});
