import type { LogExtras, LumberdashClient } from './lumberdash-client';

let sinks: readonly LumberdashClient[] = [];

/**
 * The logging facade. Start-up installs its sinks once; lines logged before that reach no sink. Logging never
 * throws: a failing sink is skipped and the others still get the line.
 */
export const lumberdash = {
  putToWork(clients: readonly LumberdashClient[]): void {
    sinks = [...clients];
  },

  /** Whether any sink is installed yet. */
  get isAtWork(): boolean {
    return sinks.length > 0;
  },

  logMessage(message: string, extras?: LogExtras): void {
    each((sink) => sink.logMessage(message, extras));
  },

  logWarning(message: string): void {
    each((sink) => sink.logWarning(message));
  },

  logFatal(message: string): void {
    each((sink) => sink.logFatal(message));
  },

  logError(error: unknown, stackTrace?: string): void {
    each((sink) => sink.logError(error, stackTrace));
  },
};

function each(call: (sink: LumberdashClient) => void): void {
  for (const sink of sinks) {
    try {
      call(sink);
    } catch {
      // A broken sink must not break the caller nor keep the line from the other sinks.
    }
  }
}
