type LoggingClass = abstract new (...args: never[]) => unknown;

/**
 * The name a class logs under: its own `static readonly logName`. Minification mangles `constructor.name`, so every
 * logging class (subclasses too) declares the name itself. Takes an instance, or the class for static code.
 */
export function logNameOf(instanceOrClass: object): string {
  const type = (typeof instanceOrClass === 'function' ? instanceOrClass : instanceOrClass.constructor) as LoggingClass;
  const own: unknown = Object.prototype.hasOwnProperty.call(type, 'logName')
    ? (type as unknown as { logName: unknown }).logName
    : undefined;
  if (typeof own === 'string' && own !== '') return own;
  if (import.meta.env.DEV) {
    throw new Error(`${type.name} must declare its own "static readonly logName = '${type.name}'"`);
  }
  // Release builds keep logging under the best name there is rather than fail.
  const inherited: unknown = (type as unknown as { logName?: unknown }).logName;
  return typeof inherited === 'string' && inherited !== '' ? inherited : type.name;
}
