import type { ReactNode } from 'react';

/** A pill button's caption, or the caller's own row instead of it. */
export type ButtonContent =
  { readonly label: string; readonly body?: ReactNode } | { readonly label?: string; readonly body: ReactNode };
