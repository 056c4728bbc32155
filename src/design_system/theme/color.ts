/**
 * A colour as an unsigned 32-bit `0xAARRGGBB` number (0 to 0xFFFFFFFF).
 *
 * Channels are read and written with arithmetic rather than `<<`/`|`: JavaScript's bitwise operators
 * work on signed 32-bit integers and would turn any colour with alpha >= 0x80 negative.
 */
export type Color = number;

const channel = (color: Color, place: number): number => Math.floor(color / place) % 256;

export const alphaOf = (color: Color): number => channel(color, 0x1000000);
export const redOf = (color: Color): number => channel(color, 0x10000);
export const greenOf = (color: Color): number => channel(color, 0x100);
export const blueOf = (color: Color): number => channel(color, 1);

/** The same colour with its alpha channel replaced (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return a * 0x1000000 + (color % 0x1000000);
}

/** The same colour at `opacity` (0 to 1, clamped): alpha = round(opacity x 255), so 0.3 gives 0x4D. */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, Math.min(1, Math.max(0, opacity)) * 255);
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** CSS text of a colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise (exact, no rounding of alpha). */
export function toCss(color: Color): string {
  const rgb = `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  const alpha = alphaOf(color);
  return alpha === 255 ? rgb : `${rgb}${hex2(alpha)}`;
}
