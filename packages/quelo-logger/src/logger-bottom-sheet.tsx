import { useCallback, useEffect, useId, useRef } from "react";
import type { JSX, KeyboardEvent, ReactNode } from "react";
import { createPortal } from "react-dom";
import { Icon } from "./icons.tsx";
import styles from "./logger-bottom-sheet.module.css";

const HISTORY_MARK = "queloLoggerSheet";

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface LoggerBottomSheetProps {
  title: string;
  /** Called once when the sheet asks to close (close button, Escape, back, tap above the panel). */
  onClose: () => void;
  children: ReactNode;
}

function isOwnHistoryEntry(state: unknown): boolean {
  return typeof state === "object" && state !== null && HISTORY_MARK in state;
}

/**
 * A full-height modal sheet drawn straight into the document body, so it lies above every route,
 * sheet and dialog of the application.
 */
export function LoggerBottomSheet({ title, onClose, children }: LoggerBottomSheetProps): JSX.Element {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  // Whether the history entry that the back button pops is still ours to remove.
  const pushed = useRef(false);

  const requestClose = useCallback(() => {
    if (pushed.current) {
      pushed.current = false;
      if (isOwnHistoryEntry(window.history.state)) window.history.back();
    }
    onClose();
  }, [onClose]);

  // The browser's back closes the sheet instead of the page below it. The ref survives a remount,
  // so the entry is pushed once per opening.
  useEffect(() => {
    if (!pushed.current) {
      window.history.pushState({ [HISTORY_MARK]: true }, "");
      pushed.current = true;
    }
    const onPopState = (): void => {
      if (!pushed.current) return;
      pushed.current = false;
      onClose();
    };
    window.addEventListener("popstate", onPopState);
    return () => {
      window.removeEventListener("popstate", onPopState);
    };
  }, [onClose]);

  // Captured on the window so that an overlay below does not close on the same Escape.
  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent): void => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      event.stopPropagation();
      requestClose();
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => {
      window.removeEventListener("keydown", onKeyDown, true);
    };
  }, [requestClose]);

  useEffect(() => {
    const previous = document.activeElement;
    panel.current?.focus();
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);

  // Keeps Tab inside the sheet while it is open.
  const trapFocus = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== "Tab" || panel.current === null) return;
    const focusable = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (element) => element.closest("[inert]") === null,
    );
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (first === undefined || last === undefined) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return createPortal(
    <div className={styles.root}>
      <div className={styles.barrier} aria-hidden="true" onClick={requestClose} />
      <div
        ref={panel}
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={trapFocus}
      >
        <div className={styles.handle} aria-hidden="true" />
        <div className={styles.header}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          <button type="button" className={styles.close} aria-label="Fechar" onClick={requestClose}>
            <Icon name="close" />
          </button>
        </div>
        <div className={styles.body}>{children}</div>
      </div>
    </div>,
    document.body,
  );
}
