import { describe, expect, it } from 'vitest';
import { parseBool } from './bool-parsing';
import { enumName } from './enum-enhancements';
import { isNullOrEmptyOrWhitespace, nullIfEmpty } from './is-null-or-empty';
import { formatAsPhone } from './parse-phone';
import { toCapitalized, toTitleCase } from './string-casing-extension';

// The small text helpers, one table per rule.
describe('enumName', () => {
  it.each([
    ['Environment.prod', 'prod'],
    ['prod', 'prod'],
    ['a.b.c', 'c'],
    ['Environment.', ''],
  ])('of "%s" is "%s"', (text, name) => {
    expect(enumName(text)).toBe(name);
  });
});

describe('parseBool', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [' true', false],
    ['yes', false],
    ['1', false],
    ['', false],
  ])('of "%s" is %s', (text, value) => {
    expect(parseBool(text)).toBe(value);
  });
});

describe('formatAsPhone', () => {
  it.each([
    ['6165550123', '(616) 555-0123'],
    ['616.555.0123', '(616) 555-0123'],
    ['(616) 555-0123', '(616) 555-0123'],
    // With the country code there are 11 digits: given back as digits, not grouped wrongly.
    ['+1 616 555 0123', '16165550123'],
    ['555-0123', '5550123'],
    ['call us', ''],
  ])('of "%s" is "%s"', (text, formatted) => {
    expect(formatAsPhone(text)).toBe(formatted);
  });
});

describe('isNullOrEmptyOrWhitespace and nullIfEmpty', () => {
  it.each([
    [null, true, null],
    [undefined, true, null],
    ['', true, null],
    ['  ', true, '  '],
    ['\t\n', true, '\t\n'],
    [' a ', false, ' a '],
  ])('of %j: blank %s, nullIfEmpty %j', (text, blank, orNull) => {
    expect(isNullOrEmptyOrWhitespace(text)).toBe(blank);
    expect(nullIfEmpty(text)).toBe(orNull);
  });
});

describe('toCapitalized and toTitleCase', () => {
  it.each([
    ['', ''],
    ['tow', 'Tow'],
    ['jUMP start', 'JUMP start'],
    ['1967 mustang', '1967 mustang'],
  ])('toCapitalized("%s") is "%s"', (text, capitalized) => {
    expect(toCapitalized(text)).toBe(capitalized);
  });

  it.each([
    ['OLD car', 'OLD Car'],
    ['jump   start', 'Jump Start'],
    ['fuel delivery ', 'Fuel Delivery '],
    [' winch out', ' Winch Out'],
    ['', ''],
  ])('toTitleCase("%s") is "%s"', (text, title) => {
    expect(toTitleCase(text)).toBe(title);
  });
});
