/*
 * Draws inline SVG icons from one table of path shapes. Icon looks a shape up by name, and
 * KindIcon first turns a log type into a name and colour, then hands both to Icon. The names are
 * derived from the table's keys, so a new entry there is at once a valid name.
 */
import type { JSX } from "react";
import { QLogType } from "./q-log.ts";

// Material Design icon shapes (24 × 24 grid).
const PATHS = {
  adb: "M5 16c0 3.87 3.13 7 7 7s7-3.13 7-7v-4H5v4zM16.12 4.37l2.1-2.1-.82-.83-2.3 2.31C14.16 3.28 13.12 3 12 3s-2.16.28-3.09.75L6.6 1.44l-.82.83 2.1 2.1C6.14 5.64 5 7.68 5 10v1h14v-1c0-2.32-1.14-4.36-2.88-5.63zM9 9c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm6 0c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z",
  error: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z",
  info: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z",
  copy: "M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z",
  arrowDown: "M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z",
  arrowUp: "M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.6L20 12l-8-8-8 8z",
  close:
    "M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z",
} as const;

export type IconName = keyof typeof PATHS;

/** A decorative icon; the control around it carries the accessible name. */
export function Icon({
  name,
  color,
  size = 24,
}: {
  name: IconName;
  /**
   * Left out, the icon takes the text colour around it through currentColor.
   */
  color?: string;
  /**
   * Sets width and height only; the viewBox stays at 24, so the shape scales with it.
   */
  size?: number;
}): JSX.Element {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill={color ?? "currentColor"}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}

/**
 * The Record type demands an entry for each log type, so a new one without an icon fails to
 * compile.
 */
const KIND_ICONS: Readonly<Record<QLogType, { name: IconName; color: string }>> = {
  // amber 500, red A200, blue A200
  [QLogType.Debug]: { name: "adb", color: "#FFC107" },
  [QLogType.Error]: { name: "error", color: "#FF5252" },
  [QLogType.Info]: { name: "info", color: "#448AFF" },
};

export function KindIcon({ type, size }: { type: QLogType; size?: number }): JSX.Element {
  const icon = KIND_ICONS[type];
  // An undefined size still gives 24, since a default applies to undefined as well as to a missing
  // prop.
  return <Icon name={icon.name} color={icon.color} size={size} />;
}
