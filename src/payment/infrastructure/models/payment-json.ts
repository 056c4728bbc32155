import { z } from 'zod/mini';

// Reading rules of the payment models: absent or null gives none, a mistyped value fails the read.

export const optionalText = z.nullish(z.string());

/** Any JSON number, cut toward zero (7.9 gives 7). */
export const optionalWholeNumber = z.nullish(
  z.pipe(
    z.number(),
    z.transform((n) => Math.trunc(n)),
  ),
);
