import { RemoteResult } from '@/toolkit/remote-result';
import type { SearchSelectedFilters } from '@/search/infrastructure/models/search-selected-filters';
import {
  clearFilterLevel,
  filterLevelOptions,
  filterLevels,
  filterValueKey,
  isSameChoice,
  resetFilterLevel,
} from './filter-levels';

const full: SearchSelectedFilters = {
  make: { key: 'Ford', value: '120' },
  model: { key: 'Mustang', value: '80' },
  year: { key: '1967', value: '12' },
  submodel: { key: 'GT', value: '6' },
  bodyType: { key: '2dr Fastback', value: '4' },
  engine: { key: '390ci V8', value: '2' },
};
const picked = { key: 'Other', value: '1' };
const level = (label: string) => filterLevels.find((l) => l.label === label)!;
const fields = (filters: SearchSelectedFilters) => Object.keys(filters).sort();

describe('the filter levels', () => {
  it('run make, model, year, submodel, body style, engine type', () => {
    expect(filterLevels.map((l) => [l.label, l.field, l.facet, l.rowKey])).toEqual([
      ['Make', 'make', 'makes', 'ListTile-filterMakeOption'],
      ['Model', 'model', 'models', 'ListTile-filterModelOption'],
      ['Year', 'year', 'years', 'ListTile-filterYearOption'],
      ['Submodel', 'submodel', 'submodels', 'ListTile-filterSubmodelOption'],
      ['Body style', 'bodyType', 'bodyStyleConfigs', 'ListTile-filterBodyStyleOption'],
      ['Engine type', 'engine', 'engineDescriptions', 'ListTile-filterEngineTypeOption'],
    ]);
    expect(filterLevels.map(filterValueKey)).toEqual([
      'ListTile-Text-filterMakeSelectText',
      'ListTile-Text-filterModelSelectText',
      'ListTile-Text-filterYearSelectText',
      'ListTile-Text-filterSubmodelSelectText',
      'ListTile-Text-filterBodystyleSelectText',
      'ListTile-Text-filterEnginetypeSelectText',
    ]);
  });

  it.each([
    ['Make', [], ['make', 'model', 'year', 'submodel', 'bodyType', 'engine']],
    ['Model', ['make'], ['model', 'year', 'submodel', 'bodyType', 'engine']],
    ['Year', ['make', 'model'], ['year', 'submodel', 'bodyType', 'engine']],
    ['Submodel', ['make', 'model', 'year'], ['submodel', 'bodyType', 'engine']],
    ['Body style', ['make', 'model', 'year', 'submodel'], ['bodyType', 'engine']],
    ['Engine type', ['make', 'model', 'year', 'submodel', 'bodyType'], ['engine']],
  ])('%s keeps %j and drops %j on clear and on a new choice', (label, kept, dropped) => {
    const l = level(label);
    const keptFilters = Object.fromEntries(kept.map((f) => [f, full[f as keyof SearchSelectedFilters]]));
    expect(clearFilterLevel(full, l)).toEqual(keptFilters);
    expect(resetFilterLevel(full, l, picked)).toEqual({ ...keptFilters, [l.field]: picked });
    expect(resetFilterLevel(full, l, undefined)).toEqual(keptFilters);
    const droppedOnChoice = dropped.filter((f) => f !== l.field);
    for (const result of [clearFilterLevel(full, l), resetFilterLevel(full, l, picked)]) {
      expect(fields(result).filter((f) => droppedOnChoice.includes(f))).toEqual([]);
    }
  });

  it.each(filterLevels.map((l) => [l.label, l] as const))(
    '%s: the same choice again, by key, restores every level as it was',
    (_, l) => {
      const again = { key: full[l.field]!.key, value: 'another count' };
      expect(resetFilterLevel(full, l, again)).toBe(full);
    },
  );

  it('an empty level closed without a choice restores the levels below it too', () => {
    const withoutModel = { ...full, model: undefined };
    delete withoutModel.model;
    expect(resetFilterLevel(withoutModel, level('Model'), undefined)).toEqual(withoutModel);
    expect(fields(resetFilterLevel(withoutModel, level('Model'), undefined))).toContain('engine');
  });

  it('a year alone, without make or model, stays a year alone', () => {
    expect(resetFilterLevel({}, level('Year'), { key: '1969', value: '3' })).toEqual({
      year: { key: '1969', value: '3' },
    });
  });

  it.each([
    [{ key: 'Ford', value: '1' }, { key: 'Ford', value: '2' }, true],
    [{ key: 'Ford', value: '1' }, { key: 'ford', value: '1' }, false],
    [{ value: '1' }, { value: '2' }, true],
    [{ value: '1' }, undefined, true],
    [{ key: 'Ford', value: '1' }, undefined, false],
  ])('%j and %j are the same choice: %s', (a, b, same) => {
    expect(isSameChoice(a, b)).toBe(same);
    expect(isSameChoice(b, a)).toBe(same);
  });
});

describe('filterLevelOptions', () => {
  const makes = [
    { key: 'Ford', value: '10' },
    { key: 'Chevrolet', value: '5' },
  ];

  it('gives the facet of a finished search as a new list, in its order', () => {
    const search = { makes, isFetchingMore: false };
    const options = filterLevelOptions(RemoteResult.success(search), level('Make'));
    expect(options).toEqual(makes);
    expect(options).not.toBe(makes);
  });

  it.each([
    ['loading', RemoteResult.loading()],
    ['failed', RemoteResult.error(new Error('down'))],
    ['not started', RemoteResult.initial()],
    ['without the facet', RemoteResult.success({ makes, isFetchingMore: false })],
  ])('gives none for a search %s', (_, result) => {
    expect(filterLevelOptions(result, level('Model'))).toEqual([]);
  });
});
