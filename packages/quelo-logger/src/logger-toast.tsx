import { reaction } from "mobx";
import { useEffect, useState } from "react";
import type { JSX } from "react";
import { createPortal } from "react-dom";
import type { QLoggerStore } from "./q-logger-store.ts";
import styles from "./logger-toast.module.css";

export const TOAST_DURATION_MS = 2000;

interface Shown {
  readonly key: number;
  readonly text: string;
}

/** The viewer's short toasts at the top of the screen, above the log list. */
export function LoggerToast({ store }: { store: QLoggerStore }): JSX.Element {
  const [shown, setShown] = useState<Shown | null>(null);

  // The store's toast text is a one-shot: taken here and reset at once.
  useEffect(() => {
    let key = 0;
    return reaction(
      () => store.toastText,
      (text) => {
        if (text === null) return;
        store.clearToast();
        setShown({ key: ++key, text });
      },
      { fireImmediately: true },
    );
  }, [store]);

  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => {
      setShown(null);
    }, TOAST_DURATION_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [shown]);

  return createPortal(
    <div className={styles.region} role="status" aria-live="polite">
      {shown !== null && (
        <div key={shown.key} className={styles.toast}>
          {shown.text}
        </div>
      )}
    </div>,
    document.body,
  );
}
