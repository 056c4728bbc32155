import { describe, expect, it } from 'vitest';
import { EnumLogic } from './enum-logic';

const services = ['tow', 'jumpStart', 'lockout'] as const;

describe('EnumLogic.fromString', () => {
  it.each([
    ['TOW', 'tow'],
    ['tow', 'tow'],
    ['JUMPSTART', 'jumpStart'],
    ['jump_start', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('finds %j as %j', (text, member) => {
    expect(EnumLogic.fromString(text, services)).toBe(member);
  });

  it('takes the first match in the given order, by the name nameOf gives', () => {
    const members = [
      { name: 'Basic', id: 1 },
      { name: 'BASIC', id: 2 },
    ];
    expect(EnumLogic.fromString('basic', members, (m) => m.name)).toBe(members[0]);
  });
});
