import type { ArgbColor } from "../models/app-config.ts";

/**
 * Text that does not read as a hexadecimal number. A kind of type error, so the user is shown the
 * data-problem text like for any other wrong value in an answer, never this message.
 */
export class FormatError extends TypeError {
  override readonly name = "FormatError";
}

/**
 * "#RRGGBB" gives the opaque colour; "#AARRGGBB" the colour as written, alpha included.
 * Throws a `FormatError` for text that is not hexadecimal.
 */
export function colorFromHex(text: string): ArgbColor {
  const digits = `FF${text.replaceAll("#", "")}`;
  if (!/^[0-9A-Fa-f]+$/.test(digits)) throw new FormatError(`"${text}" is not a hexadecimal colour.`);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

function channel(color: ArgbColor, shift: number): number {
  return (color >>> shift) & 0xff;
}

/** Red, green and blue at 90 %, rounded to the nearest; alpha unchanged. */
export function darken(color: ArgbColor): ArgbColor {
  const scaled = (shift: number) => Math.round(channel(color, shift) * 0.9);
  return ((channel(color, 24) << 24) | (scaled(16) << 16) | (scaled(8) << 8) | scaled(0)) >>> 0;
}
