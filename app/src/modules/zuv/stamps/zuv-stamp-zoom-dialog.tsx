import { useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import type { GridColorStampModel } from "../grid/grid-models.ts";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import { ZuvStampZoom } from "./zuv-stamp-zoom.tsx";
import styles from "./stamps.module.css";

export interface ZuvStampZoomDialogProps {
  stamp: GridColorStampModel;
  /** Closes the dialog: a tap anywhere, or Escape. */
  onClose: () => void;
}

/**
 * The enlarged colour as a modal dialog over the page. It is its own overlay so the grid can show it
 * wherever it is placed, with or without the app's router; focus goes back to the opener on close.
 */
export function ZuvStampZoomDialog({ stamp, onClose }: ZuvStampZoomDialogProps) {
  const barrier = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    barrier.current?.querySelector("button")?.focus();
    return () => opener?.focus();
  }, []);

  const name = stamp.name ?? "";
  return createPortal(
    <div
      ref={barrier}
      className={styles.barrier}
      role="dialog"
      aria-modal="true"
      aria-label={name === "" ? zuvI18n("Cor") : name}
      onKeyDown={(event) => {
        // The one control keeps the focus; Escape closes like a tap.
        if (event.key === "Escape") onClose();
        if (event.key === "Tab") event.preventDefault();
      }}
    >
      <ZuvStampZoom
        stampLarge={stamp.stampLarge ?? ""}
        name={name}
        isColorAvatar={stamp.isColorAvatar}
        colorAvatar={stamp.colorAvatar}
        onTap={onClose}
      />
    </div>,
    document.body,
  );
}
