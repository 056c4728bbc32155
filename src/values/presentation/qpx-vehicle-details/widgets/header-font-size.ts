export const headerMaxFontSize = 40;
export const headerMinFontSize = 16;
const headerMaxLines = 2;

/**
 * The size of the header's name: the largest from 40 down to 16, in steps of 1, at which `linesAt` lays the text
 * out in at most two lines (breaking between words only; a word wider than the line counts as too many lines).
 * 16 when none fits.
 */
export function headerFontSize(linesAt: (fontSize: number) => number): number {
  for (let size = headerMaxFontSize; size > headerMinFontSize; size--) {
    if (linesAt(size) <= headerMaxLines) return size;
  }
  return headerMinFontSize;
}

/**
 * How many lines `text` takes in `element`'s width at `fontSize`, laid out in its font and line height by the
 * browser; Infinity when a single word is wider than the line. 0 where nothing is laid out.
 */
export function measureLines(element: HTMLElement, text: string, fontSize: number, lineHeight: number): number {
  const width = element.clientWidth;
  if (width === 0) return 0;
  const probe = element.ownerDocument.createElement('div');
  const style = getComputedStyle(element);
  probe.style.cssText =
    'position:absolute;visibility:hidden;left:-10000px;top:0;white-space:normal;overflow-wrap:normal;word-break:normal;';
  probe.style.width = `${width}px`;
  probe.style.fontFamily = style.fontFamily;
  probe.style.fontWeight = style.fontWeight;
  probe.style.letterSpacing = style.letterSpacing;
  probe.style.fontSize = `${fontSize}px`;
  probe.style.lineHeight = String(lineHeight);
  probe.textContent = text;
  element.ownerDocument.body.append(probe);
  const overflows = probe.scrollWidth > width + 0.5;
  const lines = Math.round(probe.getBoundingClientRect().height / (fontSize * lineHeight));
  probe.remove();
  return overflows ? Infinity : lines;
}
