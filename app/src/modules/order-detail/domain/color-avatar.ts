import type { ArgbColor } from "../../core/models/app-config.ts";
import { colorFromHex, darken } from "../../core/utils/color-utils.ts";

const BLACK: ArgbColor = 0xff000000;
export const NO_COLOR_CODE = "sem_cor";

/**
 * The colour disc of a grid row: the colour of its hexadecimal code and a darker ring; black for a
 * row without a code or marked "sem_cor". Any other code that is not hexadecimal throws.
 */
export function colorAvatarOf(code: string | undefined | null): readonly [ArgbColor, ArgbColor] {
  if (code === undefined || code === null || code === NO_COLOR_CODE) return [BLACK, BLACK];
  const color = colorFromHex(code);
  return [color, darken(color)];
}
