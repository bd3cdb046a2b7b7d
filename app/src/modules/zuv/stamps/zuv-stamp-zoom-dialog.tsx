import { useEffect, useEffectEvent, useRef } from "react";
import { createPortal } from "react-dom";
import type { GridColorStampModel } from "../grid/grid-models.ts";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import { ZuvStampZoom } from "./zuv-stamp-zoom.tsx";
import barStyles from "../app-bars/app-bars.module.css";
import styles from "./stamps.module.css";

export interface ZuvStampZoomDialogProps {
  stamp: GridColorStampModel;
  /** Closes the dialog: a tap anywhere, or Escape. */
  onClose: () => void;
}

/**
 * The enlarged colour as a modal dialog over the page. It is its own overlay so the grid can show it
 * wherever it is placed, with or without the app's router; focus goes back to the opener on close,
 * and Escape closes it wherever the focus is.
 */
export function ZuvStampZoomDialog({ stamp, onClose }: ZuvStampZoomDialogProps) {
  const barrier = useRef<HTMLDivElement>(null);
  const onEscape = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === "Escape") onClose();
  });

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The rest of the document is out of reach, for pointers, Tab and screen readers alike.
    const behind = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && element !== barrier.current && !element.hasAttribute("inert"),
    );
    for (const element of behind) element.toggleAttribute("inert", true);
    barrier.current?.querySelector("button")?.focus();
    document.addEventListener("keydown", onEscape);
    return () => {
      document.removeEventListener("keydown", onEscape);
      for (const element of behind) element.removeAttribute("inert");
      opener?.focus();
    };
  }, []);

  const name = stamp.name ?? "";
  const label = name === "" ? zuvI18n("Cor") : name;
  return createPortal(
    <div
      ref={barrier}
      className={styles.barrier}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onKeyDown={(event) => {
        // The one control keeps the focus.
        if (event.key === "Tab") event.preventDefault();
      }}
    >
      <h2 className={barStyles.hiddenHeading}>{label}</h2>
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
