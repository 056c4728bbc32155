import type { Color } from '@/design_system/theme/color';
import { blueOf, greenOf, redOf } from '@/design_system/theme/color';

const white: Color = 0xffffffff;
const rgb = /rgb\((\d{1,3}), (\d{1,3}), (\d{1,3})\)/;

/** The colour texts of a pass's "pass.json". */
export const ColorHelper = Object.freeze({
  /** "rgb(r, g, b)" anywhere in the text, one blank after each comma, each part cut to 8 bits; else white. */
  convertToColor(text: string): Color {
    const match = rgb.exec(text);
    if (!match) return white;
    const [red, green, blue] = match.slice(1).map((part) => Number(part) % 256) as [number, number, number];
    return 0xff000000 + red * 0x10000 + green * 0x100 + blue;
  },

  /** "rgb(r, g, b)", which `convertToColor` reads back as the same opaque colour. */
  convertFromColor(color: Color): string {
    return `rgb(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)})`;
  },
});
