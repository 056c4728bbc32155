import { describe, expect, it } from 'vitest';
import { getImgixUrl, getSignedImgixUrl, trimDouble, type ImgixOptions } from './imgix-url';

const config = { imgixUrl: 'cdn.test', imgixSecret: 'secret' };
const picture: ImgixOptions = { width: 700, auto: ['format'] };
const a = 'https%3A%2F%2Fimg.test%2Fa.jpg';

// Each signature is the MD5 of "secret/" + encoded source + "?" + query, worked out with md5sum.
describe('getSignedImgixUrl', () => {
  it.each([
    [
      'a space',
      'https://img.test/cars/a.jpg?caption=red car',
      picture,
      'https://cdn.test/https%3A%2F%2Fimg.test%2Fcars%2Fa.jpg?w=700&auto=format&caption=red+car&s=bbcb888a73fa3aee2cde710917b34615',
    ],
    [
      'a "~"',
      'https://img.test/a.jpg?tag=a~b',
      picture,
      `https://cdn.test/${a}?w=700&auto=format&tag=a~b&s=8d261d2a9d0f832ead386fc1a43b03cd`,
    ],
    [
      'a "*"',
      'https://img.test/a.jpg?q=a*b',
      picture,
      `https://cdn.test/${a}?w=700&auto=format&q=a%2Ab&s=981ccfccae5625febdfb46cecd9c9894`,
    ],
    [
      'a non-ASCII letter',
      'https://img.test/a.jpg?name=Citroën',
      picture,
      `https://cdn.test/${a}?w=700&auto=format&name=Citro%C3%ABn&s=520314072c0e8d9aafae53f3de079b4e`,
    ],
    [
      'a port',
      'http://img.test:8080/a.jpg',
      picture,
      'https://cdn.test/http%3A%2F%2Fimg.test%3A8080%2Fa.jpg?w=700&auto=format&s=4dd6e23a33afabd4caf1113643acd19c',
    ],
    [
      'the default port',
      'https://img.test:443/a.jpg',
      picture,
      `https://cdn.test/${a}?w=700&auto=format&s=f9c74a04c5c8f7d98baf31cda57ef3b1`,
    ],
    [
      'a source "w"',
      'https://img.test/a.jpg?w=100',
      picture,
      `https://cdn.test/${a}?w=700&auto=format&s=f9c74a04c5c8f7d98baf31cda57ef3b1`,
    ],
    [
      'an extra source parameter',
      'https://img.test/a.jpg?crop=faces',
      picture,
      `https://cdn.test/${a}?w=700&auto=format&crop=faces&s=eaf7cba8a939070a5399d6bf453f945f`,
    ],
    ['a source "s"', 'https://img.test/a.jpg?s=given', picture, `https://cdn.test/${a}?w=700&auto=format&s=given`],
    [
      'two auto members',
      'https://img.test/a.jpg',
      { width: 700, auto: ['format', 'compress'] },
      `https://cdn.test/${a}?w=700&auto=compress%2Cformat&s=c4f1018d6e83ba8113b5f9830a0bd939`,
    ],
    [
      'no path',
      'https://img.test',
      picture,
      'https://cdn.test/https%3A%2F%2Fimg.test?w=700&auto=format&s=8452ba57feb51a4305b9bd2cf73e9dad',
    ],
  ] as const)('with %s', (_, source, options, expected) => {
    expect(getSignedImgixUrl(source, options, config, { mockBuild: false })).toBe(expected);
  });

  it('reaches a loopback CDN over http in the mock build only, with the same signature', () => {
    const loopback = { ...config, imgixUrl: '127.0.0.1:4011' };
    const tail = `/${a}?w=700&auto=format&s=f9c74a04c5c8f7d98baf31cda57ef3b1`;
    expect(getSignedImgixUrl('https://img.test/a.jpg', picture, loopback, { mockBuild: true })).toBe(
      `http://127.0.0.1:4011${tail}`,
    );
    expect(getSignedImgixUrl('https://img.test/a.jpg', picture, loopback, { mockBuild: false })).toBe(
      `https://127.0.0.1:4011${tail}`,
    );
    expect(getSignedImgixUrl('https://img.test/a.jpg', picture, config, { mockBuild: true })).toBe(
      `https://cdn.test${tail}`,
    );
  });

  it.each(['img.test/a.jpg', 'ftp://img.test/a.jpg', 'mailto:someone@img.test', ''])(
    'throws for %j, which has no http(s) scheme and host',
    (source) => {
      expect(() => getSignedImgixUrl(source, picture, config)).toThrow();
    },
  );
});

describe('getImgixUrl', () => {
  it('puts the options first, keeps the source without a path and its fragment', () => {
    expect(getImgixUrl('https://img.test?crop=faces#top', picture)).toBe(
      'https://img.test?w=700&auto=format&crop=faces#top',
    );
  });

  it('adds no "auto" without members set', () => {
    expect(getImgixUrl('https://img.test/a.jpg', { width: 700 })).toBe('https://img.test/a.jpg?w=700');
  });
});

describe('trimDouble', () => {
  it.each([
    [700, '700'],
    [700.5, '700.5'],
  ])('writes %d as %s', (value, text) => {
    expect(trimDouble(value)).toBe(text);
  });
});
