/** A key for an interface or a value with no class of its own; the name shows in errors. */
export class DependencyToken<T> {
  declare private readonly type?: T;
  constructor(readonly name: string) {}
}

/** What a registration is keyed by: its class (abstract classes too) or a token. */
export type DependencyKey<T> = (abstract new (...args: never[]) => T) | DependencyToken<T>;

export function keyName(key: DependencyKey<unknown>): string {
  if (key instanceof DependencyToken) return key.name;
  // Prefer the explicit static name: minification mangles class names.
  const logName: unknown = Object.prototype.hasOwnProperty.call(key, 'logName')
    ? (key as unknown as { logName: unknown }).logName
    : undefined;
  return typeof logName === 'string' ? logName : key.name;
}
