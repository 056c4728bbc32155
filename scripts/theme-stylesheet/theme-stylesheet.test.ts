import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeStylesheet, themeStylesheetId } from './theme-stylesheet';

const root = resolve(import.meta.dirname, '../..');

type Hook = (this: unknown, id: string) => unknown;

describe('themeStylesheet', () => {
  const plugin = themeStylesheet(root, { '@/': `${root}/src/` });
  const resolveId = plugin.resolveId as Hook;
  const load = plugin.load as Hook;

  it('answers its own id only', () => {
    expect(resolveId.call(undefined, 'virtual:other.css')).toBeUndefined();
    expect(load.call(undefined, '/src/main.tsx')).toBeUndefined();
  });

  it('loads the theme as CSS whose fonts are files of the project, for the CSS pipeline to bundle', async () => {
    const css = String(await load.call(undefined, String(resolveId.call(undefined, themeStylesheetId))));
    expect(css).toContain('--qor-scaffold-background:');
    expect(css).toMatch(/^body \{ margin: 0;/m);
    const fonts = [...css.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]!);
    expect(fonts).toContain('/src/design_system/assets/fonts/qor-icons.woff2');
    expect(fonts.filter((font) => !existsSync(resolve(root, `.${font}`)))).toEqual([]);
  }, 30_000);
});
