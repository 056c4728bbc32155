import { clock } from '@/toolkit/clock';
import { DateFormats } from './date-formats';

const territories = ['AS', 'PR', 'GU', 'VI'];

/** A local date at midnight; out-of-range months and days roll over, and years below 100 stay as they are. */
function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

// Leniently, as month/day/year: 02/30/2020 rolls over into March. The round trip in isValidDate rejects that.
// A year has four digits at most, so 01/02/20201 cannot pass as the year 20201.
function parseMonthDayYear(text: string): Date | null {
  const match = /^(\d+)\/(\d+)\/(\d{1,4})$/.exec(text);
  if (!match) return null;
  const date = localDate(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The checks and conversions of the birth-date and address fields; dates are written "MM/dd/yyyy". */
export class FormHelper {
  /** True only for a real date written exactly as "MM/dd/yyyy": not 02/30/2020, not 1/2/2020, not 01/02/20. */
  static isValidDate(text: string): boolean {
    const date = parseMonthDayYear(text);
    return date !== null && FormHelper.toOriginalFormatString(date) === text;
  }

  /** Month and day with two digits and the year with four, separated by "/". */
  static toOriginalFormatString(date: Date): string {
    return DateFormats.standardFormat.format(date);
  }

  /** The local date at midnight of a valid "MM/dd/yyyy" text; none for any other text. */
  static convertToDate(text: string): Date | null {
    return FormHelper.isValidDate(text) ? parseMonthDayYear(text) : null;
  }

  /** The error of a birth-date field, or none when the date is acceptable. */
  static validateBirthday(text: string): string | null {
    if (text.length < 10) return 'Please enter a valid birth date.';
    const date = FormHelper.convertToDate(text);
    if (date === null) return 'Please enter a valid month, day, and year.';
    return FormHelper.validateAdult(date);
  }

  /** None when the person born on that date is 18 or older today, else the error. */
  static validateAdult(birthDate: Date): string | null {
    const now = clock.now();
    let age = now.getFullYear() - birthDate.getFullYear();
    // A 29 February birthday falls on 1 March in other years.
    const birthdayThisYear = localDate(now.getFullYear(), birthDate.getMonth(), birthDate.getDate());
    if (birthdayThisYear.getTime() > now.getTime()) age -= 1;
    return age >= 18 ? null : 'You must be 18 to sign up.';
  }

  /** Takes the territories AS, PR, GU and VI (one of each) out of a list of state codes, in place. */
  static removeTerritoriesFromList(list: string[]): string[] {
    for (const code of territories) {
      const index = list.indexOf(code);
      if (index !== -1) list.splice(index, 1);
    }
    return list;
  }
}
