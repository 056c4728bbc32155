import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { equals } from '@/toolkit/model/value-equality';
import { DisclaimerType, disclaimerTypeText } from './disclaimer-type';
import { readIdCardUrl, writeIdCardUrl } from './id-card-url-model';
import { readPolicy, writePolicy, type PolicyModel } from './policy-model';
import { PolicyModelExtension as Policy } from './policy-model-extension';
import { readPolicyVehicle, type PolicyVehicleModel } from './policy-vehicle-model';
import { PolicyVehicleModelExtension as Vehicle } from './policy-vehicle-model-extension';
import { PolicyVehicleType, policyVehicleTypes, policyVehicleTypeText } from './policy-vehicle-type';

const vehicleJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  ItemType: 'Auto',
  Year: '1967',
  Make: 'Jaguar',
  Model: 'E-Type',
  Value: '45000',
  HasIdCard: true,
  ...extra,
});

const policyJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  PolicyNumber: 'CP-1001-02',
  EffectiveDate: '2025-03-01',
  ExpirationDate: '2026-03-01',
  StateRegion: 'MI',
  PolicyStatus: 'Active',
  PolicyType: 'Collector',
  FinalPremium: 412.5,
  Name: { First: 'Alice', Last: 'Carter' },
  Vehicles: [vehicleJson()],
  ...extra,
});

const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('reading an "ItemType"', () => {
  it.each([
    ['Truck/Jeep/SUV', PolicyVehicleType.truckJeepSuv],
    ['truckjeepsuv', PolicyVehicleType.truckJeepSuv],
    ['Camper Trailer', PolicyVehicleType.camperTrailer],
    ['camper trailer', PolicyVehicleType.auto],
    ['Fire Truck', PolicyVehicleType.fireTruck],
    ['Inv Policy', PolicyVehicleType.invPolicy],
    ['Motorcycle', PolicyVehicleType.motorcycle],
    ['SEMI', PolicyVehicleType.semi],
    ['Hovercraft', PolicyVehicleType.auto],
    ['constructor', PolicyVehicleType.auto],
    [null, PolicyVehicleType.auto],
  ])('%s gives %s', (itemType, type) => {
    expect(readPolicyVehicle(vehicleJson({ ItemType: itemType })).vehicleType).toBe(type);
  });

  it('gives auto without an "ItemType"', () => {
    expect(readPolicyVehicle(without(vehicleJson(), 'ItemType')).vehicleType).toBe(PolicyVehicleType.auto);
  });

  it('has the eleven kinds in order, with their text forms', () => {
    expect(policyVehicleTypes).toEqual([
      'auto',
      'motorcycle',
      'truckJeepSuv',
      'tractor',
      'trailer',
      'scooter',
      'invPolicy',
      'semi',
      'military',
      'fireTruck',
      'camperTrailer',
    ]);
    expect(policyVehicleTypeText(PolicyVehicleType.auto)).toBe('PolicyVehicleType.auto');
    expect(disclaimerTypeText(DisclaimerType.paperIsRequired)).toBe('DisclaimerType.paperIsRequired');
  });
});

describe('reading a policy', () => {
  it.each<[string, Record<string, unknown>, Partial<PolicyModel>]>([
    ['"Vehicles" null gives no vehicles', { Vehicles: null }, { vehicles: [] }],
    ['"FinalPremium" 1200 reads as the number 1200', { FinalPremium: 1200 }, { premium: 1200 }],
    ['"DisclaimerType" in capitals', { DisclaimerType: 'PAPERISREQUIRED' }, { disclaimerType: 'paperIsRequired' }],
    ['"DisclaimerType" "none" is the member none', { DisclaimerType: 'None' }, { disclaimerType: 'none' }],
    [
      '"Customers" joined like the name',
      { Customers: [{ Name: { First: 'Ben', Last: 'Okafor' } }] },
      { customers: ['Ben Okafor'] },
    ],
    ['a customer without a name is none', { Customers: [{ Name: null }, {}] }, { customers: [null, null] }],
    ['a name without "Last"', { Name: { First: 'Alice', Last: null } }, { name: 'Alice' }],
    ['a name without "First"', { Name: { Last: 'Carter' } }, { name: 'Carter' }],
    ['a name without either', { Name: {} }, { name: '' }],
  ])('%s', (_case, extra, expected) => {
    expect(readPolicy(policyJson(extra))).toMatchObject(expected);
  });

  it.each([
    ['"Vehicles" missing gives no vehicles', 'Vehicles', 'vehicles', []],
    ['"Customers" missing gives no list, not an empty one', 'Customers', 'customers', undefined],
    ['"FinalPremium" missing gives no premium', 'FinalPremium', 'premium', undefined],
  ] as const)('%s', (_case, key, field, value) => {
    const policy = readPolicy(without(policyJson({ Customers: [] }), key));
    expect(policy[field]).toEqual(value);
    if (value === undefined) expect(field in policy).toBe(false);
  });

  it.each([
    ['an unknown "DisclaimerType"', { DisclaimerType: 'paperOptional' }],
    ['a null "DisclaimerType"', { DisclaimerType: null }],
  ])('gives no disclaimer for %s', (_case, extra) => {
    expect('disclaimerType' in readPolicy(policyJson(extra))).toBe(false);
  });

  it.each([
    ['"PolicyNumber" missing', without(policyJson(), 'PolicyNumber')],
    ['"Name" missing', without(policyJson(), 'Name')],
    ['"Name" a text', policyJson({ Name: 'Alice Carter' })],
    ['"First" a number', policyJson({ Name: { First: 1, Last: 'Carter' } })],
    ['"FinalPremium" a text', policyJson({ FinalPremium: '412.50' })],
    ['"Vehicles" an object', policyJson({ Vehicles: {} })],
    ['a vehicle without "HasIdCard"', policyJson({ Vehicles: [vehicleJson(), without(vehicleJson(), 'HasIdCard')] })],
    ['a vehicle whose "Year" is a number', policyJson({ Vehicles: [vehicleJson({ Year: 1967 })] })],
    ['a vehicle whose "ItemType" is a number', policyJson({ Vehicles: [vehicleJson({ ItemType: 3 })] })],
    ['a customer that is a text', policyJson({ Customers: ['Ben Okafor'] })],
    ['an "EffectiveDate" that does not parse', policyJson({ EffectiveDate: 'March 1st' })],
    ['an "ExpirationDate" that is a number', policyJson({ ExpirationDate: 1740787200000 })],
  ])('fails the whole read with %s', (_case, json) => {
    expect(() => readPolicy(json)).toThrow();
  });

  it('compares by value, vehicles element by element', () => {
    expect(equals(readPolicy(policyJson()), readPolicy(policyJson()))).toBe(true);
    expect(equals(readPolicy(policyJson()), readPolicy(policyJson({ Vehicles: [vehicleJson({ Vin: 'X' })] })))).toBe(
      false,
    );
  });

  it('reads an ID-card address and writes it back', () => {
    expect(readIdCardUrl({ Url: 'https://cards.example/1.pdf' })).toEqual({ url: 'https://cards.example/1.pdf' });
    expect(writeIdCardUrl({ url: 'u' })).toEqual({ Url: 'u' });
    expect(() => readIdCardUrl({ url: 'lower-case key' })).toThrow();
  });
});

describe('policy dates in a zone other than UTC', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Detroit';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('runs west of UTC', () => {
    expect(new Date(2025, 2, 1).getTimezoneOffset()).toBe(300);
  });

  // Built inside the test: the table is made before the zone is set.
  it.each([
    ['2025-03-01', () => new Date(2025, 2, 1)],
    ['2025-03-01T10:00:00', () => new Date(2025, 2, 1, 10)],
    ['2025-03-01T10:00:00Z', () => new Date(Date.UTC(2025, 2, 1, 10))],
    ['2025-03-01T10:00:00.250-08:00', () => new Date(Date.UTC(2025, 2, 1, 18, 0, 0, 250))],
  ])('reads "%s" at its instant', (text, date) => {
    expect(readPolicy(policyJson({ EffectiveDate: text })).effectiveDate).toEqual(date());
  });

  it('writes a date as ISO-8601 text that names its instant', () => {
    expect(writePolicy(readPolicy(policyJson())).EffectiveDate).toBe('2025-03-01T05:00:00.000Z');
  });
});

const policy = (fields: Partial<PolicyModel> = {}): PolicyModel => ({ ...readPolicy(policyJson()), ...fields });
const vehicle = (fields: Partial<PolicyVehicleModel> = {}): PolicyVehicleModel => ({
  ...readPolicyVehicle(vehicleJson()),
  ...fields,
});

describe('policy derived values', () => {
  it.each([
    ['CP-1001-02', 'CP'],
    ['1001-02', '1001'],
    ['1001', '1001'],
    ['1001-02-03', '1001'],
    ['-02', ''],
  ])('basePolicyNumber of %s is "%s"', (number, base) => {
    expect(Policy.basePolicyNumber(policy({ policyNumber: number }))).toBe(base);
  });

  it.each([
    ['three vehicles, one card', [false, true, false], true, false, 1],
    ['two cards of three', [true, false, true], true, true, 2],
    ['no cards', [false, false], false, false, 0],
    ['no vehicles', [], false, false, 0],
  ])('%s: hasIdCard %s, hasMultipleVehicles %s', (_case, cards, hasIdCard, multiple, withCards) => {
    const p = policy({ vehicles: cards.map((hasCard, i) => vehicle({ hasIdCard: hasCard, vin: `V${i}` })) });
    expect(Policy.hasIdCard(p)).toBe(hasIdCard);
    expect(Policy.hasMultipleVehicles(p)).toBe(multiple);
    expect(Policy.vehiclesWithIdCards(p)).toEqual(p.vehicles.filter((v) => v.hasIdCard));
    expect(Policy.vehiclesWithIdCards(p)).toHaveLength(withCards);
  });

  it.each([
    [0, '000'],
    [5, '005'],
    [85, '085'],
    [999.5, '1,000'],
    [1234.56, '1,235'],
    [2.5, '003'],
    [1234567, '1,234,567'],
    [undefined, null],
  ])('formattedPremium of %s is %s', (premium, text) => {
    const json = premium === undefined ? without(policyJson(), 'FinalPremium') : policyJson({ FinalPremium: premium });
    expect(Policy.formattedPremium(readPolicy(json))).toBe(text);
  });

  it.each([
    ['45000', '45,000'],
    ['45000.5', '45,001'],
    ['85', '085'],
    ['n/a', null],
    ['', null],
    ['0x10', null],
    ['1e3', null],
  ])('formattedValue of "%s" is %s', (value, text) => {
    expect(Vehicle.formattedValue(vehicle({ value }))).toBe(text);
  });

  it.each([
    ['45000', '$45,000'],
    ['1234567', '$1,234,567'],
    ['85', '$85'],
    ['45000.5', '$45,001'],
    ['0', '$0'],
    ['n/a', null],
    ['', null],
  ])('dollarValue of "%s" is %s', (value, text) => {
    expect(Vehicle.dollarValue(vehicle({ value }))).toBe(text);
  });

  it('describes a vehicle by year, make, model and submodel', () => {
    expect(Vehicle.yearMakeModel(vehicle())).toBe('1967 Jaguar E-Type');
    expect(Vehicle.yearMakeModelSubmodel(vehicle({ submodel: 'Series 1' }))).toBe('1967 Jaguar E-Type Series 1');
    expect(Vehicle.yearMakeModelSubmodel(vehicle())).toBe('1967 Jaguar E-Type ');
  });
});

describe('writing a policy', () => {
  it('writes kinds by member name, names as texts and leaves absent values out', () => {
    const read = readPolicy(
      policyJson({
        Customers: [{ Name: { First: 'Ben', Last: 'Okafor' } }, { Name: null }],
        DisclaimerType: 'PAPERMAYBEREQUIRED',
        Vehicles: [vehicleJson({ ItemType: 'Truck/Jeep/SUV', Submodel: null })],
      }),
    );
    expect(writePolicy(read)).toEqual({
      PolicyNumber: 'CP-1001-02',
      EffectiveDate: new Date(2025, 2, 1).toISOString(),
      ExpirationDate: new Date(2026, 2, 1).toISOString(),
      StateRegion: 'MI',
      PolicyStatus: 'Active',
      PolicyType: 'Collector',
      FinalPremium: 412.5,
      Name: 'Alice Carter',
      Customers: ['Ben Okafor', null],
      DisclaimerType: 'paperMayBeRequired',
      Vehicles: [
        { ItemType: 'truckJeepSuv', Year: '1967', Make: 'Jaguar', Model: 'E-Type', Value: '45000', HasIdCard: true },
      ],
    });
  });

  it('keeps the keys in the order of the fields', () => {
    expect(Object.keys(writePolicy(policy({ carrier: 'Corvath', insuranceCompany: 'Corvath Mutual' })))).toEqual([
      'PolicyNumber',
      'EffectiveDate',
      'ExpirationDate',
      'StateRegion',
      'PolicyStatus',
      'PolicyType',
      'FinalPremium',
      'Name',
      'Vehicles',
      'Carrier',
      'InsuranceCompany',
    ]);
  });
});
