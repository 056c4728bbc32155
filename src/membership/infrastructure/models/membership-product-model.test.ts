/*
 * Pins how catalogue JSON becomes product and level models and how a product goes back to JSON.
 * Codes and numbers are normalised leniently, while mistyped values make the read throw, and the
 * tables mark where that border runs. The two fixtures at the top are valid, and the tests vary
 * them by spreading changes over them, so neither may be mutated.
 */
import { MembershipProductCodeEnum as Code } from './membership-product-code-enum';
import { mapProduct, membershipLevelText, readMembershipLevel } from './membership-level-model';
import { readMembershipProduct, writeMembershipProduct } from './membership-product-model';

const roadside = {
  included: true,
  trailerTowingCovered: false,
  towingDistance: 50,
  amountCovered: 200,
  vehiclesCovered: 'Any vehicle',
};

/**
 * The key order here matters: the write test compares it with the order of the written level's
 * keys.
 */
const levelTwo = {
  id: 'inv-2',
  productId: 'prod-1',
  name: 'Level Two',
  productCode: 'USMEMBTVL2',
  level: 2,
  priceCents: { amount: 7900, currency: 'USD' },
  benefits: { roadside, magazine: { included: true, issues: 6 }, rvt: { included: true } },
};

// Matching ignores case, and text that names no code falls back to the free code instead of
// throwing. USMEMBTVL9, for example, gives USMEMBFREE.
describe('mapProduct', () => {
  it.each([
    ['USMEMBTVL2', Code.USMEMBTVL2],
    ['usmembtvl2', Code.USMEMBTVL2],
    ['UsMembTvlVip', Code.USMEMBTVLVIP],
    ['USMEMBTVL9', Code.USMEMBFREE],
    ['', Code.USMEMBFREE],
    [null, Code.USMEMBFREE],
    [undefined, Code.USMEMBFREE],
  ])('reads %j as %s', (text, code) => {
    expect(mapProduct(text)).toBe(code);
  });

  it('gives a level without "productCode" the free code', () => {
    expect(readMembershipLevel({ id: 'x' }).productCode).toBe(Code.USMEMBFREE);
  });
});

describe('reading a catalogue level', () => {
  // Cutting differs from rounding down for negatives: -1.5 becomes -1, not -2. The benefit row
  // expects nothing beyond a read that does not throw.
  it.each([
    ['a whole number', { level: 2 }, { level: 2 }],
    ['a fraction, cut toward zero', { level: 2.9 }, { level: 2 }],
    ['a negative fraction, cut toward zero', { stock: -1.5 }, { stock: -1 }],
    ['null as absent', { level: null, name: null }, {}],
    ['a benefit without its optional issues', { benefits: { magazine: { included: false } } }, {}],
  ])('reads %s', (_, json, expected) => {
    const level = readMembershipLevel(json);
    expect(level).toMatchObject(expected);
    // toMatchObject overlooks extra keys, so this loop checks that a null input leaves no key at
    // all, not even one holding undefined. "benefits" is exempt because its row supplies a real
    // object that the expectation does not mention.
    for (const key of Object.keys(json)) if (!(key in expected) && key !== 'benefits') expect(key in level).toBe(false);
  });

  // Nothing is converted between types: "2" is no level and "true" is no flag. A numeric product
  // code also fails, although unknown text is accepted. A benefit may be missing altogether, but
  // once present it needs its required fields.
  it.each([
    ['a level as text', { level: '2' }],
    ['a name as a number', { name: 2 }],
    ['a flag as text', { isVip: 'true' }],
    ['a product code as a number', { productCode: 2 }],
    ['a price without a currency', { priceCents: { amount: 100 } }],
    [
      'a roadside benefit without "vehiclesCovered"',
      { benefits: { roadside: { ...roadside, vehiclesCovered: undefined } } },
    ],
    ['an events benefit without "included"', { benefits: { events: {} } }],
  ])('fails for %s', (_, json) => {
    expect(() => readMembershipLevel(json)).toThrow();
  });

  it('shows its text form with the code and every field in order', () => {
    const text = membershipLevelText(readMembershipLevel({ id: 'inv-2', productCode: 'usmembtvl2', level: 2.4 }));
    expect(text).toMatch(/^MembershipLevelModel\(id: inv-2, productId: null, name: null, stock: null, /);
    expect(text).toContain('productCode: MembershipProductCodeEnum.USMEMBTVL2');
    // The trailing comma matters: an uncut 2.4 would give "level: 2.4," and not match.
    expect(text).toContain('level: 2,');
  });
});

describe('reading and writing the club product', () => {
  const product = {
    createdAt: '2024-01-10T09:30:00.000Z',
    updatedAt: '2025-06-01T12:00:00',
    name: 'Roadmere Club',
    assets: [{ kind: 'image', nested: [1, null] }, 'brochure', 3],
    id: 'prod-1',
    inventories: [
      { ...levelTwo, productCode: 'usmembtvl2', level: 2.9 },
      { id: 'inv-x', productCode: 'NOPE' },
    ],
  };

  it('reads the inventories as levels and keeps the assets untouched', () => {
    const read = readMembershipProduct(product);
    // NOPE turns into the free code, but the level number is not filled in from that code and
    // stays undefined.
    expect(read.levels?.map((l) => [l.id, l.productCode, l.level])).toEqual([
      ['inv-2', Code.USMEMBTVL2, 2],
      ['inv-x', Code.USMEMBFREE, undefined],
    ]);
    expect(read.assets).toEqual(product.assets);
    expect(Object.isFrozen(read.levels)).toBe(true);
    expect(Object.isFrozen(read.assets)).toBe(true);
  });

  // Writing gives the normalised values, not the received text: "usmembtvl2" comes back in
  // capitals, 2.9 as 2 and NOPE as USMEMBFREE. The date without a zone gains milliseconds but no
  // "Z".
  it('writes the levels back under "inventories", codes by name, absent fields left out', () => {
    const written = writeMembershipProduct(readMembershipProduct(product));
    expect(written).toEqual({
      createdAt: '2024-01-10T09:30:00.000Z',
      updatedAt: '2025-06-01T12:00:00.000',
      name: 'Roadmere Club',
      assets: product.assets,
      id: 'prod-1',
      inventories: [
        { ...levelTwo, productCode: 'USMEMBTVL2', level: 2 },
        { id: 'inv-x', productCode: 'USMEMBFREE' },
      ],
    });
    expect(Object.keys(written)).not.toContain('levels');
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys((written.inventories as object[])[0]!)).toEqual(Object.keys(levelTwo));
    // Normalising is stable: reading the written form gives the same model as the first read.
    expect(readMembershipProduct(written)).toEqual(readMembershipProduct(product));
  });

  it.each([
    ['one level with a mistyped value', { inventories: [levelTwo, { level: 'one' }] }],
    ['a level that is not an object', { inventories: [levelTwo, 'inv-3'] }],
    ['inventories that are not a list', { inventories: { 0: levelTwo } }],
    ['an unparsable date', { createdAt: 'yesterday' }],
    ['a date as a number', { updatedAt: 1714571100000 }],
    ['assets that are not a list', { assets: 'image' }],
  ])('fails the whole product for %s', (_, json) => {
    // Each row replaces a single key of a valid product, so that key alone causes the failure.
    expect(() => readMembershipProduct({ ...product, ...json })).toThrow();
  });

  // The product is wrapped in "data" on purpose: the reader does not unwrap envelopes, and since
  // each field is optional it returns a product with no fields set.
  it('reads a product without inventories as one without levels', () => {
    expect(readMembershipProduct({ data: product }).levels).toBeUndefined();
  });
});
