/** The environment file was needed before it was loaded. */
export class EnvironmentFileNotInitializedError extends Error {
  override readonly name = 'EnvironmentFileNotInitializedError';
  constructor() {
    super('The environment file has not been loaded');
  }
}

export type AssetLoader = (path: string) => Promise<string>;

/** Reads one of the app's environment files ("env/<name>.env") into a map of text keys to text values. */
export class EnvironmentFile {
  #entries: Readonly<Record<string, string>> | undefined;
  #ahead: { readonly path: string; readonly text: Promise<string> } | undefined;

  constructor(private readonly loadAsset: AssetLoader = loadBundledAsset) {}

  /** Starts reading the file, for `load` of the same path to take up; a failure shows there. */
  prefetch(path: string): void {
    const text = this.loadAsset(path);
    text.catch(() => undefined);
    this.#ahead = { path, text };
  }

  /** Fails when the file is missing: start-up cannot go on without it. */
  async load(path: string): Promise<void> {
    const ahead = this.#ahead?.path === path ? this.#ahead.text : undefined;
    this.#ahead = undefined;
    this.#entries = parseEnvironmentFile(await (ahead ?? this.loadAsset(path)));
  }

  get isInitialized(): boolean {
    return this.#entries !== undefined;
  }

  get map(): Readonly<Record<string, string>> {
    if (!this.#entries) throw new EnvironmentFileNotInitializedError();
    return this.#entries;
  }
}

/** The app's one environment file reader. */
export const environmentFile = new EnvironmentFile();

/**
 * Lines of KEY=VALUE; blank lines and lines starting with "#" are skipped, "export " before a key is allowed, a
 * value in matching quotes is taken as it stands, and an unquoted value ends at " #".
 */
export function parseEnvironmentFile(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line
      .slice(0, separator)
      .replace(/^export\s+/, '')
      .trim();
    if (key === '') continue;
    entries[key] = readValue(line.slice(separator + 1).trim());
  }
  return entries;
}

function readValue(raw: string): string {
  const quote = raw[0];
  if ((quote === '"' || quote === "'") && raw.length >= 2 && raw.endsWith(quote)) return raw.slice(1, -1);
  const comment = raw.search(/\s#/);
  return (comment >= 0 ? raw.slice(0, comment) : raw).trim();
}

async function loadBundledAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Environment file ${path} could not be loaded (status ${response.status})`);
  const text = await response.text();
  // A web server's fallback page is not an environment file.
  if (/^\s*</.test(text)) throw new Error(`Environment file ${path} is missing`);
  return text;
}
