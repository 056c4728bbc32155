import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const mockEnvFile = resolve(import.meta.dirname, '../env/mock.env');

/**
 * A value of the app's mock environment file, so that the sandbox and the app never disagree on it; the process
 * variable `override`, when set, wins. Throws when neither has a value.
 */
export function mockEnvValue(key: string, override: string): string {
  const fromProcess = process.env[override];
  if (fromProcess) return fromProcess;
  const line = readFileSync(mockEnvFile, 'utf8')
    .split(/\r?\n/)
    .find((l) => new RegExp(`^\\s*${key}\\s*=`).test(l));
  const value = line?.slice(line.indexOf('=') + 1).trim() ?? '';
  if (!value) throw new Error(`env/mock.env has no ${key} for the sandbox`);
  return value;
}
