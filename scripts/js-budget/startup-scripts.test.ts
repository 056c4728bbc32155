import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { budgetReport, startupScripts } from './startup-scripts';

const fixture = resolve(import.meta.dirname, 'fixture');
const gzipOf = (file: string) => gzipSync(readFileSync(join(fixture, file))).length;

describe('startupScripts', () => {
  it('counts the page scripts, its modulepreloads and their static imports, each once, and no import() chunk', async () => {
    const scripts = await startupScripts(fixture, 'index.html');

    const expected = [
      'assets/entry.js',
      'assets/preloaded.js',
      'assets/shared.js',
      'assets/reexported.js',
      'assets/nested/deep.js',
    ];
    expect(scripts).toEqual(expected.map((file) => ({ file, gzipBytes: gzipOf(file) })));
  });

  describe('refuses what it cannot measure', () => {
    let buildDir: string | undefined;
    afterEach(() => {
      if (buildDir) rmSync(buildDir, { recursive: true, force: true });
    });

    function build(files: Record<string, string>): string {
      buildDir = mkdtempSync(join(tmpdir(), 'startup-scripts-'));
      for (const [name, text] of Object.entries(files)) {
        mkdirSync(dirname(join(buildDir, 'dist', name)), { recursive: true });
        writeFileSync(join(buildDir, 'dist', name), text);
      }
      return join(buildDir, 'dist');
    }

    const page = (src: string) => `<script type="module" src="${src}"></script>`;
    it.each([
      ['a bare specifier left in a chunk', { 'index.html': page('./a.js'), 'a.js': 'import "react";' }, /"react"/],
      ['an import outside the build', { 'index.html': page('./a.js'), 'a.js': 'import "../x.js";' }, /outside/],
      ['a script from another host', { 'index.html': page('https://cdn.example/a.js') }, /cdn\.example/],
      ['a missing chunk', { 'index.html': page('./a.js'), 'a.js': 'import "./gone.js";' }, /a\.js loads gone\.js/],
    ])('%s', async (_, files, message) => {
      await expect(startupScripts(build(files), 'index.html')).rejects.toThrow(message);
    });
  });
});

describe('budgetReport', () => {
  const scripts = [
    { file: 'assets/small.js', gzipBytes: 400 },
    { file: 'assets/large.js', gzipBytes: 90_500 },
  ];

  it('names every chunk, largest first, with the total against the budget', () => {
    const over = budgetReport(scripts, 90_000);
    expect(over.withinBudget).toBe(false);
    expect(over.text.split('\n')).toEqual([
      '  90.50 kB  assets/large.js',
      '   0.40 kB  assets/small.js',
      '  90.90 kB  total (90900 bytes gzip), over the budget of 90000 bytes by 900 bytes',
    ]);
  });

  it('holds a total equal to the budget within it', () => {
    expect(budgetReport(scripts, 90_900).withinBudget).toBe(true);
  });
});
