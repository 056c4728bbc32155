import { z } from 'zod/mini';
import { parseIsoDateTime } from './local-date-time';

/**
 * An ISO-8601 date or date-time text read as a `Date`. A text without a zone, a date alone included, is local
 * time (`new Date(text)` would read a date alone as UTC); one with a zone names its instant. A text that does not
 * parse fails the read.
 */
export const isoDateJson = z.pipe(
  z.string().check(z.refine((text) => parseIsoDateTime(text) !== null, 'not an ISO-8601 date or date-time')),
  z.transform((text) => parseIsoDateTime(text)!),
);
