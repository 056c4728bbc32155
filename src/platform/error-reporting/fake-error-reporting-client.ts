import type {
  CaptureOptions,
  ErrorReportingClient,
  ErrorReportingOptions,
  ReportBreadcrumb,
  ReportLevel,
  ReportScope,
  ReportUser,
} from './error-reporting-client';

export interface CapturedException {
  readonly error: unknown;
  readonly options: CaptureOptions | undefined;
  /** What the report's scope function set. */
  readonly scope: Record<string, unknown>;
}

/** Records what would have been reported. */
export class FakeErrorReportingClient implements ErrorReportingClient {
  initOptions: ErrorReportingOptions | undefined;
  readonly breadcrumbs: ReportBreadcrumb[] = [];
  readonly exceptions: CapturedException[] = [];
  readonly messages: { message: string; level: ReportLevel }[] = [];
  user: ReportUser | null = null;

  async init(options: ErrorReportingOptions): Promise<void> {
    this.initOptions = options;
  }

  addBreadcrumb(breadcrumb: ReportBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  async captureException(error: unknown, options?: CaptureOptions): Promise<void> {
    const scope: Record<string, unknown> = {};
    const recorder: ReportScope = {
      setTag: (key, value) => (scope[`tag:${key}`] = value),
      setExtra: (key, value) => (scope[`extra:${key}`] = value),
      setContext: (name, context) => (scope[`context:${name}`] = context),
      setLevel: (level) => (scope.level = level),
      setFingerprint: (fingerprint) => (scope.fingerprint = fingerprint),
    };
    options?.withScope?.(recorder);
    this.exceptions.push({ error, options, scope });
  }

  async captureMessage(message: string, level: ReportLevel): Promise<void> {
    this.messages.push({ message, level });
  }

  setUser(user: ReportUser | null): void {
    this.user = user;
  }

  async flush(): Promise<boolean> {
    return true;
  }
}
