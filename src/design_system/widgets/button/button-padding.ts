import type { CSSProperties } from 'react';

/** Inner padding of a button, the same on both sides of each axis (CSS pixels). */
export interface ButtonPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

export const symmetric = (horizontal: number, vertical: number): ButtonPadding =>
  Object.freeze({ horizontal, vertical });

export function paddingCss(padding: ButtonPadding): CSSProperties {
  return { padding: `${padding.vertical}px ${padding.horizontal}px` };
}
