import { lumberdash } from './lumberdash';
import type { LogExtras } from './lumberdash-client';

/** Writes message lines under one name: "Name - message". */
export class SimpleLogger {
  constructor(readonly name: string) {}

  logInfo(message: string, extras?: LogExtras): void {
    lumberdash.logMessage(`${this.name} - ${message}`, extras);
  }
}
