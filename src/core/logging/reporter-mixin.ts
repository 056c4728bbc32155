import { logNameOf } from '@/toolkit/log-name';
import { lumberdash } from './lumberdash';
import type { LogExtras } from './lumberdash-client';
import { SimpleLogger } from './simple-logger';

// A mixin's base must take `any[]`: TypeScript accepts no other constructor signature here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;

const loggers = new WeakMap<object, SimpleLogger>();

/**
 * Gives a class `logInfo` and `logError`. Lines carry the class's own `static readonly logName` (which every logging
 * class, subclasses too, declares), so a minified build still logs "DeviceStorage - ...".
 */
export function ReporterMixin<TBase extends AnyClass>(Base: TBase) {
  abstract class WithReporter extends Base {
    logInfo(message: string, extras?: LogExtras): void {
      let logger = loggers.get(this);
      if (!logger) {
        logger = new SimpleLogger(logNameOf(this));
        loggers.set(this, logger);
      }
      logger.logInfo(message, extras);
    }

    /** Passes the error on as it is. */
    logError(error: unknown): void {
      lumberdash.logError(error);
    }
  }
  return WithReporter;
}

/** The base class of a logging class that extends nothing else. */
export abstract class Reporter extends ReporterMixin(class {}) {}
