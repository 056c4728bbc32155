import { describe, expect, it } from 'vitest';
import { billingNames } from './purchase-profile';

describe('billingNames', () => {
  it.each([
    ['Mary Ann Smith', 'Mary', 'Smith'],
    ['Cher', 'Cher', 'Cher'],
    ['', '', ''],
    // Split at single spaces: a double space leaves an empty piece between, a trailing one an empty last piece.
    ['Jo  Public', 'Jo', 'Public'],
    ['Jo ', 'Jo', ''],
  ])('"%s" gives "%s" and "%s"', (name, givenName, familyName) => {
    expect(billingNames(name)).toEqual({ givenName, familyName });
  });
});
