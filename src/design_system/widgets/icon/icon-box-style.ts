import type { CSSProperties } from 'react';

/** A fixed square that centres what it holds and never shrinks in a row: the frame of the small icons. */
export function iconBoxStyle(size: number, extra: CSSProperties = {}): CSSProperties {
  return {
    display: 'inline-flex',
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    width: size,
    height: size,
    ...extra,
  };
}
