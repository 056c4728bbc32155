/** The text of a failed call for reports: the error, a line break and its stack trace. */
export function errorReportText(error: unknown, stack: string | undefined): string {
  return `${String(error)}\n${stack ?? ''}`;
}
