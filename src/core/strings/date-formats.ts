import { format } from 'date-fns';

export interface DateFormat {
  readonly pattern: string;
  format(date: Date): string;
}

let standard: DateFormat | undefined;

/** The app's shared date formats. */
export class DateFormats {
  /** 07/04/1967: month and day with two digits, the year with four. */
  static get standardFormat(): DateFormat {
    return (standard ??= { pattern: 'MM/dd/yyyy', format: (date) => format(date, 'MM/dd/yyyy') });
  }
}
