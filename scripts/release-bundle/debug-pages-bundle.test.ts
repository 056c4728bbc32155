import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

// Texts that only the internal debug menu and the developer pages hold.
const debugTexts = [
  'Internal debug menu',
  'Clear location consent',
  'Tap any value to copy it to your clipboard',
  'User account values',
  'Config values',
  'Roadside Status Card Test',
  'Trash Auth Token',
];

const repoRoot = resolve(import.meta.dirname, '../..');
// Account settings is built into the bundle even while no screen opens it yet.
const accountSettings = resolve(repoRoot, 'src/app/presentation/user-profile/user-profile-screen.tsx');

/** The texts of `debugTexts` that some script of the build holds. */
async function debugTextsInBuild(mode: 'prod' | 'mock'): Promise<string[]> {
  const result = await build({
    configFile: resolve(repoRoot, 'vite.config.ts'),
    root: repoRoot,
    mode,
    logLevel: 'silent',
    build: { write: false, sourcemap: false, rolldownOptions: { input: { accountSettings } } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const scripts = outputs
    .flatMap((output) => output.output)
    .flatMap((file) => (file.type === 'chunk' ? [file.code] : []));
  return debugTexts.filter((text) => scripts.some((code) => code.includes(text)));
}

describe('the internal debug menu and the developer pages', () => {
  it('are left out of the release build, and carried by the debug build', { timeout: 180_000 }, async () => {
    expect(await debugTextsInBuild('prod')).toEqual([]);
    expect(await debugTextsInBuild('mock')).toEqual(debugTexts);
  });
});
