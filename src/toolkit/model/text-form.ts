import { localDateTimeText } from './local-date-time';

/** An enumeration member's text form, "Type.member"; some code compares these texts. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

/** A model's text form: "Name(field: value, ...)" with the fields in the order given. */
export function modelText(className: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${valueText(value)}`);
  return `${className}(${parts.join(', ')})`;
}

/**
 * The text form of one value inside a model: absent as "null", lists as "[a, b]", maps and plain objects as
 * "{key: value}", dates as "2024-05-01 13:45:00.000" (local time), anything with its own `toString` by that.
 * Strings go in bare. A nested model goes in as its own `modelText`, an enumeration member as its `enumText`.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : localDateTimeText(value);
  }
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  if (value instanceof Map) return mapText([...value.entries()]);
  if (typeof value === 'object') {
    if (hasOwnToString(value)) return String(value);
    return mapText(Object.entries(value));
  }
  return String(value);
}

function mapText(entries: readonly (readonly [unknown, unknown])[]): string {
  return `{${entries.map(([key, v]) => `${valueText(key)}: ${valueText(v)}`).join(', ')}}`;
}

function hasOwnToString(value: object): boolean {
  return 'toString' in value && value.toString !== Object.prototype.toString;
}
