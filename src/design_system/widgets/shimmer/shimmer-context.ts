import { createContext } from 'react';

/** The shimmer a placeholder sits in: its element, which placeholders measure themselves against, and its size. */
export interface ShimmerArea {
  readonly element: HTMLElement;
  readonly width: number;
  readonly height: number;
}

export const ShimmerContext = createContext<ShimmerArea | undefined>(undefined);
