import type { LogExtras, LumberdashClient } from './lumberdash-client';
import { redactModel, redactText } from './redact';

const red = 'color: #d32f2f';
const amber = 'color: #f9a825';

/** The developer console sink: message lines plain, warnings amber, fatal lines and errors red. */
export class ConsoleLumberdash implements LumberdashClient {
  constructor(private readonly out: Pick<Console, 'info' | 'warn' | 'error'> = globalThis.console) {}

  logMessage(message: string, extras?: LogExtras): void {
    if (extras && Object.keys(extras).length > 0) this.out.info(redactText(message), redactModel(extras));
    else this.out.info(redactText(message));
  }

  logWarning(message: string): void {
    this.out.warn(`%c${redactText(message)}`, amber);
  }

  logFatal(message: string): void {
    this.out.error(`%c${redactText(message)}`, red);
  }

  logError(error: unknown, stackTrace?: string): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    this.out.error(`%c${redactText(text)}${stack ? `\n${redactText(stack)}` : ''}`, red);
  }
}
