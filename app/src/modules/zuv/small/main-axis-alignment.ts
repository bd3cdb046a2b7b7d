/*
 * Names the ways a row can place its children and maps each name to its CSS justify-content value.
 */
import type { CSSProperties } from "react";

/** How a row places its children along its length. */
export const MainAxisAlignment = {
  start: "start",
  center: "center",
  end: "end",
  spaceBetween: "spaceBetween",
  spaceAround: "spaceAround",
  spaceEvenly: "spaceEvenly",
} as const;
/**
 * Derived from the object above, so a name added there does not compile until JUSTIFY has an entry
 * for it.
 */
export type MainAxisAlignment = (typeof MainAxisAlignment)[keyof typeof MainAxisAlignment];

const JUSTIFY: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

export function justifyContentOf(alignment: MainAxisAlignment): CSSProperties["justifyContent"] {
  return JUSTIFY[alignment];
}
