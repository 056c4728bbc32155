const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A local date and time as "2024-05-01 13:45:00.007"; with the separator "T" it is ISO 8601 without a zone.
 * Plain arithmetic rather than a date library: it runs at every start.
 */
export function localDateTimeText(date: Date, separator: ' ' | 'T' = ' '): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}${separator}${time}.${pad(date.getMilliseconds(), 3)}`;
}

// Date, then optionally the time with seconds and three or six fraction digits, after a space or a "T".
const localDateTime = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{3}|\d{6}))?)?$/;

/**
 * Reads what `localDateTimeText` writes, and its variants with six fraction digits (cut to milliseconds), without
 * a fraction, or without the time (midnight). Local time; null for any other text or a date that does not exist.
 */
export function parseLocalDateTime(text: string): Date | null {
  const match = localDateTime.exec(text);
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const milliseconds = Number((match[7] ?? '0').slice(0, 3));
  const date = new Date(year!, month! - 1, day, hours, minutes, seconds, milliseconds);
  date.setFullYear(year!); // years 0 to 99 would otherwise read as 1900 to 1999
  const exists = date.getMonth() === month! - 1 && date.getDate() === day;
  return exists && hours! < 24 && minutes! < 60 && seconds! < 60 ? date : null;
}

// ISO 8601 extended form: a date, optionally a time (minutes at least) after "T" or a space, optionally a zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date and time: a text without a zone is local time, one with a zone names its instant;
 * fractions finer than milliseconds are cut. Null for any other text or a date or time that does not exist.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const milliseconds = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (month! < 1 || month! > 12 || day! < 1 || day! > daysInMonth(year!, month!)) return null;
  if (hours! > 24 || minutes! > 59 || seconds! > 59 || (hours === 24 && minutes! + seconds! + milliseconds > 0)) {
    return null;
  }
  const zone = match[8];
  if (zone === undefined) {
    const date = new Date(year!, month! - 1, day, hours, minutes, seconds, milliseconds);
    date.setFullYear(year!, month! - 1, day);
    return date;
  }
  const date = new Date(0);
  date.setUTCFullYear(year!, month! - 1, day);
  date.setUTCHours(hours!, minutes! - zoneOffsetMinutes(zone), seconds, milliseconds);
  return date;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !isLeapYear(year) ? 1 : 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}
