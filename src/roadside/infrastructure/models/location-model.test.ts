/*
 * Checks that a location survives reading and writing, and that a missing or non-numeric
 * coordinate is refused by name. A number in quotes is not converted.
 */
import { $ZodError as ZodError } from 'zod/v4/core';
import { readLocation, writeLocation } from './location-model';

describe('LocationModel', () => {
  it('takes a whole number as a real and writes both numbers', () => {
    const location = readLocation({ latitude: 42, longitude: -85.5 });
    expect(location).toEqual({ latitude: 42, longitude: -85.5 });
    expect(JSON.stringify(writeLocation(location))).toBe('{"latitude":42,"longitude":-85.5}');
  });

  it.each([
    [{ longitude: -85.5 }, 'latitude'],
    [{ latitude: 42 }, 'longitude'],
    [{ latitude: '42', longitude: -85.5 }, 'latitude'],
  ])('fails to read %j, naming %s', (json, member) => {
    // The class and the message need separate calls; a string given to toThrow is searched for
    // within the message.
    expect(() => readLocation(json)).toThrow(ZodError);
    expect(() => readLocation(json)).toThrow(member);
  });
});
