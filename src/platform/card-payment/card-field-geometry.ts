import type { CardFieldRect } from './card-field-channel';

/** Edges in CSS pixels of the viewport. */
export interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgesOf(rect: DOMRectReadOnly): Edges {
  return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
}

function intersect(a: Edges, b: Edges): Edges {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

export function isEmpty(edges: Edges): boolean {
  return edges.right <= edges.left || edges.bottom <= edges.top;
}

const clips = (style: CSSStyleDeclaration) =>
  [style.overflow, style.overflowX, style.overflowY].some((value) => value !== '' && value !== 'visible');

/** The part of `element` that is in sight: inside every ancestor that clips its content, and inside the viewport. */
export function visibleEdges(element: Element, view: Window): Edges {
  let visible = edgesOf(element.getBoundingClientRect());
  for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
    if (clips(view.getComputedStyle(ancestor))) visible = intersect(visible, edgesOf(ancestor.getBoundingClientRect()));
  }
  return intersect(visible, { left: 0, top: 0, right: view.innerWidth, bottom: view.innerHeight });
}

/** CSS pixels to the device pixels the native side lays its views out in. */
export function toDevicePixels(edges: Edges, ratio: number): CardFieldRect {
  const left = Math.round(edges.left * ratio);
  const top = Math.round(edges.top * ratio);
  return {
    x: left,
    y: top,
    width: Math.max(0, Math.round(edges.right * ratio) - left),
    height: Math.max(0, Math.round(edges.bottom * ratio) - top),
  };
}
