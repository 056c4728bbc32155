import { format, isValid, parseISO } from 'date-fns';
import { z } from 'zod/mini';

// A zone at the end of the time part: "Z", "+02", "+0200" or "+02:00".
const zoneSuffix = /(z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * A date-time read from ISO-8601 text that remembers whether the text named a zone: one with a zone is written back
 * in UTC ending in "Z", one without as local time without a suffix, both with milliseconds. A bare `Date` would
 * lose that and move a zone-less time by the device's offset on the way back.
 */
export class IsoDateTime {
  private constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  /** Undefined for text that is not an ISO-8601 date or date-time. A date alone is local midnight. */
  static parse(text: string): IsoDateTime | undefined {
    const date = parseISO(text);
    if (!isValid(date)) return undefined;
    return new IsoDateTime(date, hasZone(text));
  }

  static utc(date: Date): IsoDateTime {
    return new IsoDateTime(new Date(date.getTime()), true);
  }

  static local(date: Date): IsoDateTime {
    return new IsoDateTime(new Date(date.getTime()), false);
  }

  /** "2024-05-01T13:45:00.000Z" for UTC, "2024-05-01T13:45:00.000" for local time. */
  toIsoString(): string {
    return this.isUtc ? this.date.toISOString() : format(this.date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  }

  toJSON(): string {
    return this.toIsoString();
  }

  /** "2024-05-01 13:45:00.000Z" for UTC, without the "Z" for local time. */
  toString(): string {
    return this.isUtc ? `${this.date.toISOString().replace('T', ' ')}` : format(this.date, 'yyyy-MM-dd HH:mm:ss.SSS');
  }
}

function hasZone(text: string): boolean {
  const trimmed = text.trim();
  const timeStart = trimmed.search(/[T\s]/i);
  return timeStart >= 0 && zoneSuffix.test(trimmed.slice(timeStart + 1));
}

/** An ISO-8601 string read as an `IsoDateTime`; any other JSON, or text that does not parse, fails the read. */
export const isoDateTimeJson = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    const value = IsoDateTime.parse(text);
    if (value) return value;
    ctx.issues.push({ code: 'custom', message: 'not an ISO-8601 date or date-time', input: text });
    return z.NEVER;
  }),
);
