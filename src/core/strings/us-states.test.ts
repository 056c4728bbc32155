import { usStateName, usStates } from './us-states';

describe('usStates', () => {
  it('holds the 50 states, DC and the four territories, once each, in code order', () => {
    const codes = usStates.map((state) => state.code);
    expect(codes).toHaveLength(55);
    expect(codes).toEqual([...codes].sort());
    expect(new Set(codes).size).toBe(55);
    for (const code of ['DC', 'AS', 'GU', 'PR', 'VI']) expect(codes).toContain(code);
  });

  it.each([
    ['MI', 'Michigan'],
    ['mi', 'Michigan'],
    ['Pr', 'Puerto Rico'],
    ['XX', undefined],
    ['', undefined],
  ])('names %j %j', (code, name) => {
    expect(usStateName(code)).toBe(name);
  });
});
