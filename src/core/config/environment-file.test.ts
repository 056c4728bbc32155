import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { environmentOnlyKeys, remoteSettingKeys } from './config-keys';
import { EnvironmentFile, parseEnvironmentFile } from './environment-file';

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

describe('EnvironmentFile', () => {
  it('takes up a read started ahead for the same path, and reads afresh for another', async () => {
    const loadAsset = vi.fn(async (path: string) => `FILE=${path}`);
    const file = new EnvironmentFile(loadAsset);
    file.prefetch('env/mock.env');
    await file.load('env/mock.env');
    expect(file.map).toEqual({ FILE: 'env/mock.env' });
    file.prefetch('env/mock.env');
    await file.load('env/prod.env');
    expect(file.map).toEqual({ FILE: 'env/prod.env' });
    expect(loadAsset.mock.calls).toEqual([['env/mock.env'], ['env/mock.env'], ['env/prod.env']]);
  });

  it('fails in load, not before, when the read ahead failed', async () => {
    const file = new EnvironmentFile(() => Promise.reject(new Error('Environment file env/mock.env is missing')));
    file.prefetch('env/mock.env');
    await Promise.resolve();
    expect(file.isInitialized).toBe(false);
    await expect(file.load('env/mock.env')).rejects.toThrow('is missing');
  });
});
