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
