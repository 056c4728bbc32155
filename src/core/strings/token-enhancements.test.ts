import { describe, expect, it } from 'vitest';
import { tryDecode, tryParseJwt } from './token-enhancements';

const bytesBase64Url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const base64Url = (text: string) => bytesBase64Url(new TextEncoder().encode(text));
const jwt = (payload: string) => `${base64Url('{"alg":"RS256"}')}.${base64Url(payload)}.signature`;

describe('tryParseJwt', () => {
  it('reads the payload, re-padding it and reading base64url characters and UTF-8', () => {
    // "é" and "~~~" give payloads whose base64url needs padding and uses "-" and "_".
    const claims = { sub: 'user-1', name: 'Renée ~~~???', exp: 1700000000 };
    const token = jwt(JSON.stringify(claims));
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(token.split('.')[1]!.length % 4).not.toBe(0);
    expect(tryParseJwt(token)).toEqual(claims);
  });

  it.each([
    ['one dot', 'header.payload'],
    ['four parts', 'a.b.c.d'],
    ['a payload that is a JSON list', jwt('[1,2]')],
    ['a payload that is not JSON', jwt('not json')],
    ['an empty payload', 'a..c'],
  ])('gives none for %s', (_, token) => {
    expect(tryParseJwt(token)).toBeNull();
  });

  it.each([
    ['characters outside base64url', 'a.ab*d.c'],
    ['an impossible length', 'a.abcde.c'],
    ['bytes that are not UTF-8', `a.${bytesBase64Url(new Uint8Array([0xff, 0xfe, 0xfd]))}.c`],
  ])('fails with a format error for %s', (_, token) => {
    expect(() => tryParseJwt(token)).toThrow(SyntaxError);
  });
});

describe('tryDecode', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{}', {}],
    ['[1]', null],
    ['"text"', null],
    ['null', null],
    ['42', null],
    ['{oops', null],
  ])('of %s is %j', (text, value) => {
    expect(tryDecode(text)).toEqual(value);
  });
});
