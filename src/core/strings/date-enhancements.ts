import { addMinutes, isValid, parseISO } from 'date-fns';

let timeFormat: Intl.DateTimeFormat | undefined;

// Hour and minutes the en-US way ("5:08 PM"). Newer ICU data puts a narrow no-break space before AM/PM; the
// app shows a plain one whatever the runtime prints.
function formatTime(date: Date): string {
  timeFormat ??= new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });
  return timeFormat.format(date).replace(/[\u202f\u00a0]/g, ' ');
}

/**
 * The local time of day of an ISO 8601 date and time ("5:08 PM"; a text without a zone is local time), with
 * `addRange` that time and the time 30 minutes later ("5:08 PM - 5:38 PM"); "Unknown" when there is no text
 * or it does not parse.
 */
export function getParsedTimeForRoadside(
  text: string | null | undefined,
  { addRange = false }: { addRange?: boolean } = {},
): string {
  if (text == null) return 'Unknown';
  const date = parseISO(text);
  if (!isValid(date)) return 'Unknown';
  const time = formatTime(date);
  return addRange ? `${time} - ${formatTime(addMinutes(date, 30))}` : time;
}
