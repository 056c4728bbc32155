import { describe, expect, it } from 'vitest';
import type { SearchVehicle } from '@/search/infrastructure/models/search-vehicle';
import type { VehicleBodyEngine, VehicleValues } from '@/values/infrastructure/models/vehicle-body-engine';
import { vehicleFromSearch, type VehicleModel } from '@/values/infrastructure/models/vehicle-model';
import { bodyStyleText } from './enhanced-vehicle';
import { EnhancedVehicleBodyEngine as E, fixedImageUrl } from './enhanced-vehicle-body-engine';

const withValues = (values: VehicleValues): VehicleBodyEngine => ({ values });

describe('the price texts', () => {
  it.each([
    ['all four', { value1: 120000, value2: 85500, value3: 45000, value4: 999 }, ['$120K', '$86K', '$45K', '$999']],
    ['none', {}, ['\u2014', '\u2014', '\u2014', '\u2014']],
    ['only good', { value3: 1250000 }, ['\u2014', '\u2014', '$1M', '\u2014']],
  ])('with %s', (_, values, prices) => {
    const record = withValues(values);
    expect([E.concoursPrice(record), E.excellentPrice(record), E.goodPrice(record), E.fairPrice(record)]).toEqual(
      prices,
    );
  });

  it('shows the dash for every price of a record without values', () => {
    expect(E.concoursPrice({})).toBe('\u2014');
  });

  it.each([
    [{ value3: 45000 }, '$45,000'],
    [{ value3: 45000.7 }, '$45,001'],
    [{ value1: 45000 }, ''],
  ])('averageValue of %j is %j', (values, text) => {
    expect(E.averageValue(withValues(values))).toBe(text);
  });

  it('averageValue is empty without values', () => {
    expect(E.averageValue({})).toBe('');
  });
});

describe('valueModifiers', () => {
  it.each([
    ['A +B -C', ['A', '+B', '-C']],
    ['Base | Manual +$2,000', ['Base', '| Manual', '+$2,000']],
    ['4-speed +10%', ['4-speed', '+10%']],
    ['V8+ option  -5%', ['V8+ option ', '-5%']],
    ['', ['']],
  ])('splits %j into %j', (notes, pieces) => {
    expect(E.valueModifiers(withValues({ notes }))).toEqual(pieces);
  });

  it('is empty without notes', () => {
    expect(E.valueModifiers(withValues({ value1: 1 }))).toEqual([]);
  });
});

describe('pictures', () => {
  const own = { url: 'img.test/own.jpg' };
  const generation = { url: 'img.test/generation.jpg' };
  it.each<[string, VehicleBodyEngine, boolean, unknown]>([
    ['no reference data', {}, false, undefined],
    ['empty lists', { referenceData: { mediaItems: [], vehicleGeneration: { mediaItems: [] } } }, false, undefined],
    [
      'its own first',
      { referenceData: { mediaItems: [own, generation], vehicleGeneration: { mediaItems: [generation] } } },
      true,
      own,
    ],
    [
      'own list empty, the generation first',
      { referenceData: { mediaItems: [], vehicleGeneration: { mediaItems: [generation, own] } } },
      true,
      generation,
    ],
    ['only a first item', { referenceData: { firstMediaItem: own } }, true, undefined],
    [
      'only the generation first item',
      { referenceData: { vehicleGeneration: { firstMediaItem: own } } },
      true,
      undefined,
    ],
  ])('with %s', (_, record, has, best) => {
    expect(E.hasMediaItems(record)).toBe(has);
    expect(E.bestMediaItem(record)).toStrictEqual(best);
  });

  it.each([
    ['img.test/a.jpg', 'https://img.test/a.jpg'],
    ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['http://img.test/a.jpg', 'http://img.test/a.jpg'],
    ['img.test/go?to=https://x.test/a.jpg', 'img.test/go?to=https://x.test/a.jpg'],
    ['', ''],
    [undefined, undefined],
  ])('fixedImageUrl of %j is %j', (url, fixed) => {
    expect(fixedImageUrl(url === undefined ? {} : { url })).toBe(fixed);
  });
});

describe('the vehicle of a search hit', () => {
  it('takes each text as both id and text', () => {
    const hit: SearchVehicle = {
      id: 'v1',
      year: '1967',
      make: 'Ford',
      model: 'Mustang',
      submodel: 'GT',
      bodyStyleConfig: '2dr Fastback',
      engineDescription: '289cid V8',
      concoursValue: 1,
    };
    const vehicle = vehicleFromSearch(hit);
    expect(vehicle).toStrictEqual<VehicleModel>({
      id: 'v1',
      make: { id: 'Ford', text: 'Ford' },
      model: { id: 'Mustang', text: 'Mustang' },
      subModel: { id: 'GT', text: 'GT' },
      bodyStyle: { id: '2dr Fastback', text: '2dr Fastback' },
      year: '1967',
      engine: '289cid V8',
    });
  });

  it('leaves what the hit lacks absent', () => {
    expect(vehicleFromSearch({ id: 'v2', make: 'Ford' })).toStrictEqual({
      id: 'v2',
      make: { id: 'Ford', text: 'Ford' },
      model: {},
      subModel: {},
      bodyStyle: {},
    });
  });

  it.each([
    ['2dr Coupe', '2dr Coupe'],
    ['dr ', undefined],
    ['dr Coupe', 'dr Coupe'],
    [undefined, undefined],
  ])('bodyStyleText of %j is %j', (text, shown) => {
    expect(bodyStyleText(vehicleFromSearch({ id: 'v', bodyStyleConfig: text }))).toBe(shown);
  });
});
