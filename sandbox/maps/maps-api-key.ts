import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const mockEnvFile = resolve(import.meta.dirname, '../../env/mock.env');

/**
 * The maps key the sandbox accepts: the app's own `MAPS_ANDROID_API_KEY` of the mock environment, so the two never
 * disagree; `SANDBOX_MAPS_API_KEY` overrides it.
 */
export function sandboxMapsApiKey(): string {
  const fromProcess = process.env.SANDBOX_MAPS_API_KEY;
  if (fromProcess) return fromProcess;
  const line = readFileSync(mockEnvFile, 'utf8')
    .split(/\r?\n/)
    .find((l) => /^\s*MAPS_ANDROID_API_KEY\s*=/.test(l));
  const value = line?.slice(line.indexOf('=') + 1).trim() ?? '';
  if (!value) throw new Error('env/mock.env has no MAPS_ANDROID_API_KEY for the sandbox maps service');
  return value;
}
