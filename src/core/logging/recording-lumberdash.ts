import type { LogExtras, LumberdashClient } from './lumberdash-client';

export type LoggedLine =
  | { readonly kind: 'message'; readonly message: string; readonly extras?: LogExtras }
  | { readonly kind: 'warning' | 'fatal'; readonly message: string }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace?: string };

/** A sink for tests that keeps every line it is given. */
export class RecordingLumberdash implements LumberdashClient {
  readonly lines: LoggedLine[] = [];

  /** The texts of the message lines, in order. */
  get messages(): string[] {
    return this.lines.flatMap((line) => (line.kind === 'message' ? [line.message] : []));
  }

  /** The errors logged, in order. */
  get errors(): unknown[] {
    return this.lines.flatMap((line) => (line.kind === 'error' ? [line.error] : []));
  }

  logMessage(message: string, extras?: LogExtras): void {
    this.lines.push(extras === undefined ? { kind: 'message', message } : { kind: 'message', message, extras });
  }

  logWarning(message: string): void {
    this.lines.push({ kind: 'warning', message });
  }

  logFatal(message: string): void {
    this.lines.push({ kind: 'fatal', message });
  }

  logError(error: unknown, stackTrace?: string): void {
    this.lines.push(stackTrace === undefined ? { kind: 'error', error } : { kind: 'error', error, stackTrace });
  }
}
