import type { TextEditingValue } from './text-editing-value';

/**
 * Rewrites each edit of a text field before it is shown: masks, filters, length limits. Formatters of a
 * field run in order, each on the result of the one before; the app's masked-input formatters are ones.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs an edit through a list of formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
