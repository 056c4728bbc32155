import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runAddresses, withSandboxAddress } from './run-addresses';

const repoFile = (name: string) => readFileSync(resolve(import.meta.dirname, '..', name), 'utf8');

describe('withSandboxAddress', () => {
  it.each([
    ['API_URL=http://127.0.0.1:4010', 'API_URL=http://127.0.0.1:4110'],
    ['OZM_URL=http://127.0.0.1:4010/ozm', 'OZM_URL=http://127.0.0.1:4110/ozm'],
    [
      'RAP_WEBSOCKET_URL=ws://127.0.0.1:4010/graphql/roadside/realtime',
      'RAP_WEBSOCKET_URL=ws://127.0.0.1:4110/graphql/roadside/realtime',
    ],
    ['RAP_APP_SYNC_URL=127.0.0.1:4010', 'RAP_APP_SYNC_URL=127.0.0.1:4110'],
    ['APP_SENTRY_DSN=http://key@127.0.0.1:4010/1', 'APP_SENTRY_DSN=http://key@127.0.0.1:4110/1'],
    ['PAY=http://127.0.0.1:4010/pages/pay?source=app', 'PAY=http://127.0.0.1:4110/pages/pay?source=app'],
    // Other addresses stay as they are.
    ['A=http://127.0.0.1:40100/x', 'A=http://127.0.0.1:40100/x'],
    ['A=http://10.127.0.0.1:4010', 'A=http://10.127.0.0.1:4010'],
    ['A=http://127.0.0.1:4173', 'A=http://127.0.0.1:4173'],
    ['A=http://localhost:4010/pages/survey', 'A=http://localhost:4110/pages/survey'],
    ['A=http://localhost:40100', 'A=http://localhost:40100'],
    ['A=http://mylocalhost:4010', 'A=http://mylocalhost:4010'],
    // The second port, on 127.0.0.1 only.
    ['PAY=http://127.0.0.1:4011/pages/pay?source=app', 'PAY=http://127.0.0.1:4210/pages/pay?source=app'],
    ['A=http://localhost:4011/x', 'A=http://localhost:4011/x'],
    ['A=http://127.0.0.1:40110', 'A=http://127.0.0.1:40110'],
  ])('%s', (line, expected) => {
    expect(withSandboxAddress(line, 4110, 4210)).toBe(expected);
  });

  it('moves each address once, also to a port that another default names', () => {
    expect(withSandboxAddress('A=127.0.0.1:4010 B=127.0.0.1:4011', 4011, 4012)).toBe(
      'A=127.0.0.1:4011 B=127.0.0.1:4012',
    );
    expect(withSandboxAddress('B=127.0.0.1:4011', 4110)).toBe('B=127.0.0.1:4111');
  });

  it('moves every sandbox address of the committed mock settings', () => {
    for (const file of ['env/mock.env', '.env.mock']) {
      const text = repoFile(file);
      expect(text).toContain('127.0.0.1:4010');
      const moved = withSandboxAddress(text, 4110);
      expect(moved).not.toContain(':4010');
      expect(moved).not.toContain(':4011');
      expect(moved.split('\n')).toHaveLength(text.split('\n').length);
    }
  });
});

describe('runAddresses', () => {
  it('uses the default ports when nothing is set', () => {
    expect(runAddresses({})).toEqual({
      sandboxPort: 4010,
      sandboxUrl: 'http://127.0.0.1:4010',
      secondPort: 4011,
      devPort: 5173,
      previewPort: 4173,
      appOrigins: ['http://127.0.0.1:5173', 'http://127.0.0.1:4173'],
    });
  });

  it('follows the run settings', () => {
    expect(runAddresses({ SANDBOX_PORT: '4110', DEV_PORT: '5273', PREVIEW_PORT: ' 4273 ' })).toEqual({
      sandboxPort: 4110,
      sandboxUrl: 'http://127.0.0.1:4110',
      secondPort: 4111,
      devPort: 5273,
      previewPort: 4273,
      appOrigins: ['http://127.0.0.1:5273', 'http://127.0.0.1:4273'],
    });
  });

  it('takes the second port from its own setting', () => {
    expect(runAddresses({ SANDBOX_PORT: '4110', SANDBOX_SECOND_PORT: '4999' }).secondPort).toBe(4999);
    expect(() => runAddresses({ SANDBOX_SECOND_PORT: 'x' })).toThrow(/SANDBOX_SECOND_PORT must be a port number/);
  });

  it.each(['0', '65536', 'abc', '4010x', '-1', '40.5'])('refuses the port "%s"', (port) => {
    expect(() => runAddresses({ SANDBOX_PORT: port })).toThrow(/SANDBOX_PORT must be a port number/);
  });
});
