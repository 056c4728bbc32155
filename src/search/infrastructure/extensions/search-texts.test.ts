/*
 * Checks the pure helpers behind the search screens: the result-count label, the average-value
 * range and the filter variables. Literals go straight in and the returned text or map is
 * compared, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EnhancedSearch } from './enhanced-search';
import { EnhancedSearchVehicle } from './enhanced-search-vehicle';
import { FilterQuery } from './filter-query';

describe('resultsLabel', () => {
  // The plus appears at 0, 10000 and 20000 but not at 9999 or 12345, and a single match still
  // reads "results".
  it.each([
    [0, '0+ results'],
    [1, '1 results'],
    [9999, '9,999 results'],
    [10000, '10,000+ results'],
    [12345, '12,345 results'],
    [20000, '20,000+ results'],
  ])('%s matches read %s', (totalResultCount, label) => {
    expect(EnhancedSearch.resultsLabel({ totalResultCount, isFetchingMore: false })).toBe(label);
  });
});

describe('computeValueRange', () => {
  // Amounts round to the nearest unit, halves up: 437500 gives 438K and 500 gives 1K, while 400
  // gives a bare 0. Without either end there is no range.
  it.each([
    [12345, 48700, '$12K-49K avg'],
    [999, 500, '$1K-1K avg'],
    [1_250_000, 437_500, '$1M-438K avg'],
    [400, 100, '$0-0 avg'],
    [undefined, 48700, undefined],
    [12345, undefined, undefined],
  ])('concours %s and fair %s give %s', (concoursValue, fairValue, range) => {
    // An undefined value leaves its key out of the vehicle altogether.
    const vehicle = {
      id: 'v',
      ...(concoursValue === undefined ? {} : { concoursValue }),
      ...(fairValue === undefined ? {} : { fairValue }),
    };
    expect(EnhancedSearchVehicle.computeValueRange(vehicle)).toBe(range);
  });
});

describe('FilterQuery.toQuery', () => {
  const option = (key?: string) => ({ ...(key === undefined ? {} : { key }), value: '1' });

  it('sends each selected key in the service order, whatever the selection order', () => {
    const query = FilterQuery.toQuery({
      model: option('Mustang'),
      year: option('1969'),
      make: option('Ford'),
      submodel: option('Mach 1'),
      bodyType: option('2dr Fastback'),
      engine: option('351ci V8'),
    });
    // Compared as entries because `toEqual` on two objects ignores key order.
    expect(Object.entries(query)).toEqual([
      ['make', 'Ford'],
      ['model', 'Mustang'],
      ['year', '1969'],
      ['submodel', 'Mach 1'],
      ['engineDescription', '351ci V8'],
      ['bodyStyleConfig', '2dr Fastback'],
    ]);
  });

  it('leaves out levels without an option or a key', () => {
    expect(FilterQuery.toQuery({})).toEqual({});
    // `option()` has a value but no key, so the make is dropped although it is selected.
    expect(Object.entries(FilterQuery.toQuery({ year: option('1969'), make: option(), engine: option('V8') }))).toEqual(
      [
        ['year', '1969'],
        ['engineDescription', 'V8'],
      ],
    );
  });
});
