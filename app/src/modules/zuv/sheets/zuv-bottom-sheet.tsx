import { useRef, type ComponentType, type PointerEvent, type ReactNode } from "react";
import type { Navigator, OverlayOptions, OverlayProps } from "@vivazuvud/modular";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import styles from "./sheets.module.css";

export interface ZuvSheetPanelProps {
  close: () => void;
  children: ReactNode;
}

// A drag of the handle this far down closes the sheet.
const CLOSE_DISTANCE = 80;
const DRAG_SLOP = 6;

/**
 * The white panel of a draggable sheet: a grab handle over the content. Dragging the handle down
 * closes the sheet, and so does activating it, for those who cannot drag.
 */
export function ZuvSheetPanel({ close, children }: ZuvSheetPanelProps) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; moved: number } | undefined>(undefined);
  const dragged = useRef(false);

  // The whole sheet moves with the finger: the overlay that holds the panel.
  const sheet = () => panel.current?.closest<HTMLElement>("[data-overlay]") ?? panel.current;

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    drag.current = { id: event.pointerId, startY: event.clientY, moved: 0 };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture (an engine without it, a pointer already gone) the drag still follows moves
      // over the handle.
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    const target = sheet();
    if (current?.id !== event.pointerId || !target) return;
    current.moved = Math.max(0, event.clientY - current.startY);
    target.style.transition = "none";
    target.style.transform = `translateY(${current.moved}px)`;
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (current?.id !== event.pointerId) return;
    drag.current = undefined;
    // The click that follows a drag is not a tap.
    dragged.current = current.moved > DRAG_SLOP;
    const target = sheet();
    if (current.moved >= CLOSE_DISTANCE) {
      close();
      return;
    }
    if (target) {
      target.style.transition = "transform 200ms ease-out";
      target.style.transform = "";
    }
  };

  return (
    <div ref={panel} className={styles.panel}>
      <button
        type="button"
        className={styles.handleButton}
        aria-label={zuvI18n("Fechar")}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={() => {
          if (dragged.current) {
            dragged.current = false;
            return;
          }
          close();
        }}
      >
        <span className={styles.handle} />
      </button>
      <div className={styles.panelContent}>{children}</div>
    </div>
  );
}

/** The design system's modal bottom sheets. */
export const ZuvBottomSheet = {
  /**
   * Shows `child` in a draggable sheet over the page; the promise settles with what `child` gives to
   * `close`, or undefined when the sheet is dismissed.
   */
  showDraggable<R = unknown>(
    child: ComponentType<OverlayProps<R>>,
    navigator: Navigator,
    options?: OverlayOptions,
  ): Promise<R | undefined> {
    const Child = child;
    function DraggableSheet(props: OverlayProps<R>) {
      return (
        <ZuvSheetPanel
          close={() => {
            props.close();
          }}
        >
          <Child
            close={(result) => {
              props.close(result);
            }}
          />
        </ZuvSheetPanel>
      );
    }
    return navigator.showBottomSheet<R>(DraggableSheet, options);
  },
} as const;
