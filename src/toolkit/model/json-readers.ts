import { z } from 'zod/mini';

/** A JSON number kept as a whole number: a real is cut toward zero (3.0 and 3.7 give 3). */
export const wholeNumberJson = z.pipe(
  z.number(),
  z.transform((n) => Math.trunc(n)),
);

/** A JSON array whose every element must read as `element`, handed out frozen. */
export function listJson<T extends z.ZodMiniType>(element: T) {
  return z.pipe(
    z.array(element),
    z.transform((list): readonly z.output<T>[] => Object.freeze(list)),
  );
}

/** A JSON array kept exactly as received, elements unread, handed out frozen. */
export const untypedListJson = z.pipe(
  z.array(z.unknown()),
  z.transform((list): readonly unknown[] => Object.freeze(list)),
);
