import { useRef, type KeyboardEvent } from "react";
import { ZuvSvgIcon } from "../buttons/zuv-svg-icon.tsx";
import { appBarsI18n } from "./app-bars-i18n.ts";
import styles from "./app-bars.module.css";

const INACTIVE_COLOR = "#CCCCCC";
const ACTIVE_COLOR = "#303030";

export interface QueloBottomNavigationBarProps {
  /** Called with the tapped tab's position. */
  onTap: (index: number) => void;
  currentIndex: number;
  /** Icon asset of each tab mapped to its label, in tab order. The labels are not drawn. */
  items: ReadonlyMap<string, string>;
  /** When given, tab i is `${idPrefix}-tab-${i}` and controls the panel `${idPrefix}-panel-${i}`. */
  idPrefix?: string | undefined;
}

export function tabId(idPrefix: string, index: number): string {
  return `${idPrefix}-tab-${index}`;
}

export function tabPanelId(idPrefix: string, index: number): string {
  return `${idPrefix}-panel-${index}`;
}

/** The main screens' bar of icon tabs. Selecting is the owner's choice: a tap only reports. */
export function QueloBottomNavigationBar({
  onTap,
  currentIndex,
  items,
  idPrefix,
}: QueloBottomNavigationBarProps) {
  const list = useRef<HTMLDivElement>(null);
  const entries = [...items];
  // One tab is always reachable with Tab, even when none is selected.
  const focusable = currentIndex >= 0 && currentIndex < entries.length ? currentIndex : 0;

  // Arrows move the focus along the tabs; Enter or Space taps the focused one.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...(list.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]') ?? [])];
    const from = tabs.findIndex((tab) => tab === document.activeElement);
    if (from < 0 || tabs.length === 0) return;
    let to: number;
    if (event.key === "ArrowRight") to = (from + 1) % tabs.length;
    else if (event.key === "ArrowLeft") to = (from - 1 + tabs.length) % tabs.length;
    else if (event.key === "Home") to = 0;
    else if (event.key === "End") to = tabs.length - 1;
    else return;
    event.preventDefault();
    tabs[to]?.focus();
  };

  return (
    <nav aria-label={appBarsI18n("Navegação principal")}>
      <div ref={list} role="tablist" className={styles.bottomBar} onKeyDown={onKeyDown}>
        {entries.map(([asset, label], index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={asset}
              type="button"
              role="tab"
              id={idPrefix === undefined ? undefined : tabId(idPrefix, index)}
              aria-controls={idPrefix === undefined ? undefined : tabPanelId(idPrefix, index)}
              aria-selected={selected}
              aria-label={label}
              tabIndex={index === focusable ? 0 : -1}
              className={styles.tab}
              onClick={() => {
                onTap(index);
              }}
            >
              <ZuvSvgIcon asset={asset} color={selected ? ACTIVE_COLOR : INACTIVE_COLOR} size={24} />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
