/** Extra facts of a message line, sent on as they are (breadcrumb data at the error-reporting service). */
export type LogExtras = Readonly<Record<string, unknown>>;

/** A sink of the logging facade: receives every call, in the order the sinks were installed. */
export interface LumberdashClient {
  logMessage(message: string, extras?: LogExtras): void;
  logWarning(message: string): void;
  logFatal(message: string): void;
  logError(error: unknown, stackTrace?: string): void;
}
