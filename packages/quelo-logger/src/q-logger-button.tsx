import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import type { PointerEvent } from "react";
import { LoggerBottomSheet } from "./logger-bottom-sheet.tsx";
import { LoggerToast } from "./logger-toast.tsx";
import { QLoggerList } from "./q-logger-list.tsx";
import type { QLoggerStore } from "./q-logger-store.ts";
import styles from "./q-logger-button.module.css";

// Movement (in px) beyond which a press counts as a drag rather than a tap.
const TAP_SLOP = 8;

interface Drag {
  readonly pointerId: number;
  x: number;
  y: number;
  travelled: number;
}

/**
 * The floating "Logs" button, drawn only while the viewer is enabled; it can be dragged anywhere
 * (even out of sight) and keeps its place while hidden. Also hosts the list it opens and the toasts.
 */
export const QLoggerButton = observer(function QLoggerButton({ store }: { store: QLoggerStore }) {
  const [position, setPosition] = useState({ left: 20, top: 50 });
  const drag = useRef<Drag | null>(null);
  const wasDragged = useRef(false);
  const closeList = useCallback(() => {
    store.hideList();
  }, [store]);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>): void => {
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, travelled: 0 };
    wasDragged.current = false;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture the drag still follows while the pointer stays over the button.
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    current.x = event.clientX;
    current.y = event.clientY;
    current.travelled += Math.abs(dx) + Math.abs(dy);
    if (current.travelled > TAP_SLOP) wasDragged.current = true;
    setPosition((p) => ({ left: p.left + dx, top: p.top + dy }));
  };

  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>): void => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  return (
    <>
      {store.isEnabled && (
        <button
          type="button"
          className={styles.button}
          style={{ left: position.left, top: position.top }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClick={() => {
            // The click that ends a drag does not open the list.
            if (wasDragged.current) {
              wasDragged.current = false;
              return;
            }
            store.showList();
          }}
        >
          Logs
        </button>
      )}
      {store.isShowingList && (
        <LoggerBottomSheet title="Logs" onClose={closeList}>
          <QLoggerList store={store} />
        </LoggerBottomSheet>
      )}
      <LoggerToast store={store} />
    </>
  );
});
