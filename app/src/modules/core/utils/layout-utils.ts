import { token } from "@vivazuvud/modular";

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The spacing of cells in two-column grids: 8 between neighbours and at the outer edges. */
export interface LayoutUtils {
  edgeInsetsForIndex(index: number): EdgeInsets;
}

export const LayoutUtils = token<LayoutUtils>("LayoutUtils");

const LEFT_COLUMN: EdgeInsets = Object.freeze({ left: 8, top: 8, right: 4, bottom: 4 });
const RIGHT_COLUMN: EdgeInsets = Object.freeze({ left: 4, top: 8, right: 8, bottom: 4 });

export class LayoutUtilsImpl implements LayoutUtils {
  edgeInsetsForIndex(index: number): EdgeInsets {
    return index % 2 === 0 ? LEFT_COLUMN : RIGHT_COLUMN;
  }
}

/** The insets as a CSS padding or margin value. */
export function edgeInsetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
