export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface ReportBreadcrumb {
  readonly type?: string;
  readonly category?: string;
  readonly message?: string;
  readonly level?: ReportLevel;
  readonly data?: Readonly<Record<string, unknown>>;
  /** Seconds since the epoch (UTC). */
  readonly timestamp?: number;
}

export interface ReportUser {
  readonly id: string;
  readonly username?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** Extra facts for one report. */
export interface ReportHint {
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The part of the reporting scope that callers adjust for one report. */
export interface ReportScope {
  setTag(key: string, value: string): unknown;
  setExtra(key: string, value: unknown): unknown;
  setContext(name: string, context: Record<string, unknown> | null): unknown;
  setLevel(level: ReportLevel): unknown;
  setFingerprint(fingerprint: string[]): unknown;
}

export interface CaptureOptions {
  readonly hint?: ReportHint;
  /** Attached as the report's message. */
  readonly message?: string;
  /** For a thrown value that carries no stack of its own. */
  readonly stackTrace?: string;
  readonly withScope?: (scope: ReportScope) => void;
}

/** Scrubbing applied to everything before it leaves the device. */
export interface ReportRedaction {
  url(url: string): string;
  data(value: unknown): unknown;
  text(text: string): string;
}

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly release: string;
  readonly debug: boolean;
  readonly tracesSampleRate: number;
  readonly redaction: ReportRedaction;
}

/** The error-reporting service's client (its hub): breadcrumbs, captured exceptions and messages, the user. */
export interface ErrorReportingClient {
  init(options: ErrorReportingOptions): Promise<void>;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
  captureException(error: unknown, options?: CaptureOptions): Promise<void>;
  captureMessage(message: string, level: ReportLevel): Promise<void>;
  setUser(user: ReportUser | null): void;
  /** Sends what is queued; false when the time ran out first. */
  flush(timeoutMs: number): Promise<boolean>;
}
