import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';

/**
 * An ISO-8601 date or date-time text read as a `Date`. A text without a zone, a date alone included, is local
 * time (`new Date(text)` would read a date alone as UTC); one with a zone names its instant. A text that does not
 * parse fails the read.
 */
export const isoDateJson = z
  .string()
  .refine((text) => isValid(parseISO(text)), 'not an ISO-8601 date or date-time')
  .transform((text) => parseISO(text));
