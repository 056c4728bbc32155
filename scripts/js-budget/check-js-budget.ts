import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { z } from 'zod';
import { budgetReport, startupScripts } from './startup-scripts';

// The gzip size of the JS that the built entry page loads before its first screen, against the budget.

const repoRoot = resolve(import.meta.dirname, '../..');
const buildDir = resolve(repoRoot, 'dist');
const page = 'index.html';
const budgetFile = resolve(import.meta.dirname, 'js-budget.json');
const Budget = z.object({ entryGzipBytes: z.number().int().positive() });

try {
  if (!existsSync(resolve(buildDir, page))) throw new Error(`dist/${page} is missing: run npm run build:mock first.`);
  const budget = Budget.safeParse(JSON.parse(readFileSync(budgetFile, 'utf8')));
  if (!budget.success) throw new Error(`scripts/js-budget/js-budget.json: ${z.prettifyError(budget.error)}`);
  const { entryGzipBytes } = budget.data;
  const report = budgetReport(await startupScripts(buildDir, page), entryGzipBytes);
  if (report.withinBudget) {
    console.log(`JS before the first screen of dist/${page} (gzip):\n${report.text}`);
  } else {
    console.error(
      `JS before the first screen of dist/${page} is over its budget (gzip):\n${report.text}\n` +
        'Load what the first screen does not draw through import(), or change the budget in ' +
        'scripts/js-budget/js-budget.json.',
    );
    process.exitCode = 1;
  }
} catch (error) {
  console.error(`JS budget check failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
