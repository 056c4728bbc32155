/**
 * The natural width of `text` laid out on one line in `font` (a CSS font shorthand), rounded up to a
 * whole pixel; 0 where nothing is laid out.
 */
export function measureTextWidth(text: string, font: string, doc: Document = document): number {
  const probe = doc.createElement('span');
  probe.style.cssText = 'position:absolute;visibility:hidden;left:-10000px;top:0;white-space:pre;';
  probe.style.font = font;
  probe.textContent = text;
  doc.body.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return Math.ceil(width);
}
