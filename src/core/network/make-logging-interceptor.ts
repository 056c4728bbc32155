import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { redactModel } from '../logging/redact';
import { clock } from '@/toolkit/clock';
import { ErrorStep, type HttpInterceptor } from './http-interceptor';
import { loggableRequestUri } from './request-uri';

const width = 90;
const maxBodyLines = 20;

/**
 * The console logger: a short boxed record of each request (method and address), response (method, status, status
 * text, elapsed time) and error (status or kind, and the body of a refused answer). Request headers and bodies are
 * never printed, addresses and bodies are redacted, so no token, key or personal data reaches the console. With the
 * switch off it prints nothing. `addressOf` gives the address as printed.
 */
export function makeLoggingInterceptor(
  enabled: boolean,
  print: (record: string) => void = console.log,
  addressOf: (config: InternalAxiosRequestConfig) => string = loggableRequestUri,
): HttpInterceptor {
  const started = new WeakMap<object, number>();
  const out = enabled ? print : () => {};
  return {
    onRequest(config: InternalAxiosRequestConfig) {
      started.set(config, clock.nowMs());
      out(box('Request', [`${method(config)} ${addressOf(config)}`]));
      return config;
    },
    onResponse(response: AxiosResponse) {
      const { config } = response;
      out(
        box('Response', [
          `${method(config)} ${response.status} ${response.statusText}`.trimEnd(),
          addressOf(config),
          `${elapsed(started, config)} ms`,
        ]),
      );
      return response;
    },
    onError(error: unknown) {
      out(errorRecord(error, started, addressOf));
      return ErrorStep.next(error);
    },
  };
}

function errorRecord(
  error: unknown,
  started: WeakMap<object, number>,
  addressOf: (config: InternalAxiosRequestConfig) => string,
): string {
  if (!isAxiosError(error) || !error.config) {
    return box('Error', [error instanceof Error ? `${error.name}: ${error.message}` : String(error)]);
  }
  const { config, response } = error;
  const lines = [
    `${method(config)} ${addressOf(config)}`,
    response ? `${response.status} ${response.statusText}`.trimEnd() : `${error.code ?? 'no answer'}: ${error.message}`,
    `${elapsed(started, config)} ms`,
  ];
  if (response && response.data !== undefined && response.data !== '') {
    lines.push(...bodyLines(response.data));
  }
  return box('Error', lines);
}

function bodyLines(data: unknown): string[] {
  const redacted = redactModel(data);
  let text: string;
  try {
    text = typeof redacted === 'string' ? redacted : (JSON.stringify(redacted, null, 2) ?? String(redacted));
  } catch {
    text = String(redacted);
  }
  const lines = text.split('\n');
  if (lines.length <= maxBodyLines) return lines;
  return [...lines.slice(0, maxBodyLines), `… ${lines.length - maxBodyLines} more lines`];
}

function method(config: InternalAxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

function elapsed(started: WeakMap<object, number>, config: object): number {
  const start = started.get(config);
  return start === undefined ? 0 : clock.nowMs() - start;
}

/** A record in a box of at most `width` characters a line; long lines wrap inside it. */
function box(title: string, lines: readonly string[]): string {
  const top = `┌─ ${title} `.padEnd(width, '─');
  const inner = width - 2;
  const body = lines.flatMap((line) => wrap(line, inner)).map((line) => `│ ${line}`);
  return [top, ...body, '└'.padEnd(width, '─')].join('\n');
}

function wrap(line: string, size: number): string[] {
  if (line.length <= size) return [line];
  const parts: string[] = [];
  for (let i = 0; i < line.length; i += size) parts.push(line.slice(i, i + size));
  return parts;
}
