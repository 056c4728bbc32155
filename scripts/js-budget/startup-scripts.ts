import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ImportType, init as initModuleLexer, parse as parseModule } from 'es-module-lexer';
import { parse as parseHtml, type DefaultTreeAdapterTypes } from 'parse5';

export interface StartupScript {
  /** Path inside the build folder, with forward slashes. */
  readonly file: string;
  /** Gzip size at zlib's default level. */
  readonly gzipBytes: number;
}

interface ScriptReference {
  readonly path: string;
  /** The page or chunk that loads it. */
  readonly from: string;
  /** Module scripts and modulepreloads have static imports to follow; classic scripts do not. */
  readonly isModule: boolean;
}

// Every kind of static import is fetched before the importing module runs; `import()` is not.
const staticImportTypes: ReadonlySet<ImportType> = new Set([
  ImportType.Static,
  ImportType.StaticSourcePhase,
  ImportType.StaticDeferPhase,
]);

function attribute(element: DefaultTreeAdapterTypes.Element, name: string): string | undefined {
  return element.attrs.find((attr) => attr.name === name)?.value;
}

function elements(node: DefaultTreeAdapterTypes.ParentNode): DefaultTreeAdapterTypes.Element[] {
  const found: DefaultTreeAdapterTypes.Element[] = [];
  for (const child of node.childNodes) {
    if (!('tagName' in child)) continue;
    // A template's elements sit in its content, not among its children: they are never loaded.
    found.push(child, ...elements(child));
  }
  return found;
}

/** The build file a page or chunk refers to; anything outside the build cannot be measured. */
function buildFile(buildDir: string, from: string, reference: string): string {
  const path = reference.replace(/[?#].*$/, '');
  const isRelative = path.startsWith('./') || path.startsWith('../');
  if (!isRelative && !path.startsWith('/')) {
    throw new Error(`${relativeName(buildDir, from)} loads "${reference}", which is not a file of the build.`);
  }
  const file = path.startsWith('/') ? resolve(buildDir, `.${path}`) : resolve(dirname(from), path);
  const inside = relative(buildDir, file);
  if (inside.startsWith('..') || isAbsolute(inside)) {
    throw new Error(`${relativeName(buildDir, from)} loads "${reference}", which is outside the build.`);
  }
  return file;
}

function relativeName(buildDir: string, file: string): string {
  return relative(buildDir, file).split(sep).join('/');
}

function readBuildFile(buildDir: string, script: ScriptReference): Buffer {
  try {
    return readFileSync(script.path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    const [file, from] = [script.path, script.from].map((path) => relativeName(buildDir, path));
    throw new Error(`${from} loads ${file}, which is not in the build.`, { cause: error });
  }
}

function pageScripts(buildDir: string, htmlFile: string): ScriptReference[] {
  const found: ScriptReference[] = [];
  for (const element of elements(parseHtml(readFileSync(htmlFile, 'utf8')))) {
    const rel = attribute(element, 'rel')?.toLowerCase().split(/\s+/) ?? [];
    const src = attribute(element, 'src');
    const href = attribute(element, 'href');
    if (element.tagName === 'script' && src) {
      const isModule = attribute(element, 'type') === 'module';
      found.push({ path: buildFile(buildDir, htmlFile, src), from: htmlFile, isModule });
    } else if (element.tagName === 'link' && rel.includes('modulepreload') && href) {
      found.push({ path: buildFile(buildDir, htmlFile, href), from: htmlFile, isModule: true });
    }
  }
  return found;
}

/**
 * The scripts a page of a build loads before it can run: its script elements, its modulepreload links and,
 * transitively, every module they import statically. Chunks reached only through `import()` are left out.
 * In the order they were found.
 */
export async function startupScripts(buildDir: string, htmlPath: string): Promise<StartupScript[]> {
  await initModuleLexer;
  const root = resolve(buildDir);
  const htmlFile = resolve(root, htmlPath);
  const queue = pageScripts(root, htmlFile);
  const seen = new Set<string>();
  const scripts: StartupScript[] = [];
  for (let next = queue.shift(); next; next = queue.shift()) {
    if (seen.has(next.path)) continue;
    seen.add(next.path);
    const source = readBuildFile(root, next);
    scripts.push({ file: relativeName(root, next.path), gzipBytes: gzipSync(source).length });
    if (!next.isModule) continue;
    const [imports] = parseModule(source.toString('utf8'), next.path);
    for (const { n: specifier, t: type } of imports) {
      if (specifier !== undefined && staticImportTypes.has(type)) {
        queue.push({ path: buildFile(root, next.path, specifier), from: next.path, isModule: true });
      }
    }
  }
  return scripts;
}

/** Whether the scripts fit the budget, and a table of them (largest first) with the total against it. */
export function budgetReport(
  scripts: readonly StartupScript[],
  budgetBytes: number,
): { readonly withinBudget: boolean; readonly text: string } {
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  const withinBudget = total <= budgetBytes;
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`.padStart(10);
  const rows = [...scripts]
    .sort((a, b) => b.gzipBytes - a.gzipBytes || a.file.localeCompare(b.file))
    .map((script) => `${kB(script.gzipBytes)}  ${script.file}`);
  const verdict = withinBudget
    ? `within the budget of ${budgetBytes} bytes`
    : `over the budget of ${budgetBytes} bytes by ${total - budgetBytes} bytes`;
  const text = [...rows, `${kB(total)}  total (${total} bytes gzip), ${verdict}`].join('\n');
  return { withinBudget, text };
}
