import { createContext } from 'react';
import type { Color } from '@/design_system/theme/color';

/** The shimmer a placeholder sits in: its element, which placeholders measure themselves against, and its size. */
export interface ShimmerArea {
  readonly element: HTMLElement;
  readonly width: number;
  readonly height: number;
  /** The colour around the highlight band. */
  readonly baseColor: Color;
}

export const ShimmerContext = createContext<ShimmerArea | undefined>(undefined);
