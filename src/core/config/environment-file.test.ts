import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { environmentOnlyKeys, remoteSettingKeys } from './config-keys';
import { parseEnvironmentFile } from './environment-file';

const repoRoot = resolve(import.meta.dirname, '../../..');

describe('parseEnvironmentFile', () => {
  it('reads key and value lines', () => {
    const text = [
      '# comment',
      '',
      'API_URL=http://127.0.0.1:4010',
      '  SPACED = value with spaces  ',
      'export EXPORTED=1',
      'QUOTED="a # not a comment"',
      "SINGLE='x=y'",
      'TRAILING=value # comment',
      'URL_WITH_FRAGMENT=https://x.example/#top',
      'EMPTY=',
      'no separator',
      '=no key',
    ].join('\r\n');
    expect(parseEnvironmentFile(text)).toEqual({
      API_URL: 'http://127.0.0.1:4010',
      SPACED: 'value with spaces',
      EXPORTED: '1',
      QUOTED: 'a # not a comment',
      SINGLE: 'x=y',
      TRAILING: 'value',
      URL_WITH_FRAGMENT: 'https://x.example/#top',
      EMPTY: '',
    });
  });
});

describe('the environment files', () => {
  const allKeys: string[] = [...remoteSettingKeys, ...environmentOnlyKeys];
  const read = (name: string) => parseEnvironmentFile(readFileSync(resolve(repoRoot, 'env', name), 'utf8'));

  it('mock.env holds every setting, each pointing at loopback or a harmless value', () => {
    const entries = read('mock.env');
    expect(Object.keys(entries)).toEqual(expect.arrayContaining(allKeys));
    expect(entries.ENV).toBe('mock');
    for (const value of Object.values(entries)) {
      const host = /^(?:https?|wss?):\/\/([^/:?#]+)/.exec(value)?.[1];
      if (host) expect(['127.0.0.1', 'localhost']).toContain(host);
    }
  });

  it('prod.env.example lists every setting with no value but ENV', () => {
    const entries = read('prod.env.example');
    expect(Object.keys(entries)).toEqual(expect.arrayContaining(allKeys));
    expect(allKeys.filter((key) => entries[key] !== '')).toEqual(['ENV']);
    expect(entries.ENV).toBe('prod');
  });
});
