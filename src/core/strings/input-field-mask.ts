import { MaskedInputFormatter } from './masked-input-formatter';

let phone: MaskedInputFormatter | undefined;
let year: MaskedInputFormatter | undefined;
let date: MaskedInputFormatter | undefined;

/** The app's shared input masks; each formatter is made on first use and shared by every field that uses it. */
export class InputFieldMask {
  /** (616) 555-0123 */
  static get phoneMaskFormatter(): MaskedInputFormatter {
    return (phone ??= new MaskedInputFormatter('(###) ###-####'));
  }

  /** 1967 */
  static get yearMaskFormatter(): MaskedInputFormatter {
    return (year ??= new MaskedInputFormatter('####'));
  }

  /** 07/04/1967 */
  static get dateMaskFormatter(): MaskedInputFormatter {
    return (date ??= new MaskedInputFormatter('##/##/####'));
  }
}
