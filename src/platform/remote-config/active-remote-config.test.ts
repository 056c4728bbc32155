/*
 * Checks how stored texts read as strings, whole numbers and flags, and how fetched values layer
 * over defaults, through the fake client, whose getters end in the shared base class.
 */
import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from './fake-remote-config';

describe('remote-configuration getters', () => {
  // The two readings are independent: "1.5" gives 0 rather than a truncated 1, while "yes" is 0 as
  // a number yet true as a flag.
  it.each([
    ['12', 12, false],
    ['-3', -3, false],
    ['abc', 0, false],
    ['1.5', 0, false],
    ['', 0, false],
    ['true', 0, true],
    ['TRUE', 0, true],
    ['1', 1, true],
    ['yes', 0, true],
    ['on', 0, true],
    ['false', 0, false],
  ])('"%s" reads as the whole number %d and the flag %s', (text, whole, flag) => {
    const remote = new FakeRemoteConfig();
    remote.activate({ k: text });
    expect([remote.getString('k'), remote.getInt('k'), remote.getBool('k')]).toEqual([text, whole, flag]);
  });

  it('answers "", 0 and false for a key it does not hold', () => {
    const remote = new FakeRemoteConfig();
    expect([remote.getString('k'), remote.getInt('k'), remote.getBool('k'), remote.getAll()]).toEqual([
      '',
      0,
      false,
      {},
    ]);
  });

  it('serves fetched values over the defaults', async () => {
    const remote = new FakeRemoteConfig({ a: 'fetched' });
    await remote.setDefaults({ a: 'default', b: 'default' });
    // The constructor's values are only what the next fetch brings, so the defaults stand alone
    // here.
    expect(remote.getAll()).toEqual({ a: 'default', b: 'default' });
    await remote.fetchAndActivate();
    expect(remote.getAll()).toEqual({ a: 'fetched', b: 'default' });
  });
});
