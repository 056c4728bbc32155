/*
 * Checks how raw JSON from the search service becomes facet options, hits and result pages, and
 * how filters are written as text. Input goes through the public read functions, so the schemas of
 * facets and vehicles are exercised both alone and nested in a page. Reading is all or nothing:
 * absent and null members are tolerated, a wrongly typed one throws.
 */
import { describe, expect, it } from 'vitest';
import { filterText, readFilter } from './filter';
import { endCursor, readSearch } from './search';
import { searchSelectedFiltersText } from './search-selected-filters';

/**
 * The smallest hit the schema accepts; `fields` is spread last, so a case can add members or
 * override "pk".
 */
const hit = (fields: Record<string, unknown> = {}) => ({ pk: 'VID#1', ...fields });

describe('reading a facet option', () => {
  // The value ends up as text whatever came in, and a missing or null one becomes the text "null",
  // whereas a null key is left out.
  it.each([
    ['lower-case keys', { key: 'Ford', value: 12 }, { key: 'Ford', value: '12' }],
    ['capitalised keys', { Key: 'Ford', Value: 12, Type: 'make' }, { key: 'Ford', value: '12', type: 'make' }],
    ['a fractional value', { key: '1969', value: 2.5 }, { key: '1969', value: '2.5' }],
    ['a text value', { key: 'GT', value: 'many' }, { key: 'GT', value: 'many' }],
    ['no value', { key: 'GT' }, { key: 'GT', value: 'null' }],
    ['a null value and key', { key: null, value: null }, { value: 'null' }],
  ])('%s', (_, json, filter) => {
    expect(readFilter(json)).toEqual(filter);
  });

  it('fails on a key that is not a text', () => {
    expect(() => readFilter({ key: 1969, value: 1 })).toThrow();
  });
});

describe('reading a result page', () => {
  it('reads hits with their values from concours ("value4") down to fair ("value1"), fractions dropped towards zero', () => {
    // Truncating -0.5 gives -0, which `toEqual` tells apart from 0, so the expected 0 also pins
    // the removal of the sign. 78312.75 becomes 78312, not 78313.
    const page = readSearch({
      vehicles: [hit({ year: '1969', make: 'Ford', value4: 78312.75, value3: 5e4, value2: -0.5, value1: 27000 })],
      totalResultCount: 40.9,
    });
    expect(page).toEqual({
      vehicles: [
        {
          id: 'VID#1',
          year: '1969',
          make: 'Ford',
          concoursValue: 78312,
          excellentValue: 50000,
          goodValue: 0,
          fairValue: 27000,
        },
      ],
      totalResultCount: 40,
      isFetchingMore: false,
    });
  });

  it('reads absent and null members as absent, and its facets in the order sent', () => {
    const page = readSearch({
      vehicles: [hit({ submodel: null, engineDescription: null })],
      makes: [{ Key: 'Ford', Value: 40 }],
      years: [{ key: '1965', value: 5 }, { key: '1966' }],
      models: null,
    });
    expect(page).toEqual({
      vehicles: [{ id: 'VID#1' }],
      makes: [{ key: 'Ford', value: '40' }],
      years: [
        { key: '1965', value: '5' },
        { key: '1966', value: 'null' },
      ],
      isFetchingMore: false,
    });
    // One hit held means the next page starts at offset 1. Without a vehicle list there is no
    // offset at all, which differs from the 0 of an empty list.
    expect(endCursor(page)).toBe(1);
    expect(endCursor(readSearch({}))).toBeUndefined();
  });

  // In the first row a valid hit stands before the bad one, and the page still fails instead of
  // keeping the good hit.
  it.each([
    ['a hit without "pk"', { vehicles: [hit(), { year: '1969' }] }],
    ['a number where a text belongs', { vehicles: [hit({ year: 1969 })] }],
    ['a text where a number belongs', { vehicles: [hit({ value4: '1000' })] }],
    ['a wrongly typed facet', { makes: [{ key: true, value: 1 }] }],
    ['a text total', { totalResultCount: '40' }],
    ['a list that is not one', { vehicles: {} }],
  ])('fails the whole page on %s', (_, json) => {
    expect(() => readSearch(json)).toThrow();
  });
});

describe('text forms', () => {
  const ford = { key: 'Ford', value: '40' };
  // Absent members are written as null, and the order is fixed by the writer: the last row passes
  // make before year, yet year is printed first.
  it.each([
    [filterText(ford), 'Filter(key: Ford, value: 40, type: null)'],
    [filterText({ value: 'null', type: 'make' }), 'Filter(key: null, value: null, type: make)'],
    [
      searchSelectedFiltersText({}),
      'SearchSelectedFilters(model: null, year: null, make: null, submodel: null, bodyType: null, engine: null)',
    ],
    [
      searchSelectedFiltersText({ make: ford, year: { key: '1969', value: '5' } }),
      'SearchSelectedFilters(model: null, year: Filter(key: 1969, value: 5, type: null), ' +
        'make: Filter(key: Ford, value: 40, type: null), submodel: null, bodyType: null, engine: null)',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
