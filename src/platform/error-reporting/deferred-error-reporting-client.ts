import type {
  CaptureOptions,
  ErrorReportingClient,
  ErrorReportingOptions,
  ReportBreadcrumb,
  ReportLevel,
  ReportUser,
} from './error-reporting-client';

/**
 * A client whose SDK arrives through a dynamic import, so that it stays off the first screen's script path.
 * `load` starts the import (start-up does so first thing, to overlap it with the steps before the client is
 * initialised) and `init` waits for it. Until the SDK is there everything is dropped, as an uninitialised SDK
 * drops it.
 */
export class DeferredErrorReportingClient implements ErrorReportingClient {
  #loading: Promise<ErrorReportingClient> | undefined;
  #client: ErrorReportingClient | undefined;

  constructor(private readonly loadClient: () => Promise<ErrorReportingClient>) {}

  /** Starts loading the SDK once; a failed load fails `init`. */
  load(): Promise<ErrorReportingClient> {
    this.#loading ??= this.loadClient().then((client) => (this.#client = client));
    return this.#loading;
  }

  async init(options: ErrorReportingOptions): Promise<void> {
    await (await this.load()).init(options);
  }

  addBreadcrumb(breadcrumb: ReportBreadcrumb): void {
    this.#client?.addBreadcrumb(breadcrumb);
  }

  async captureException(error: unknown, options?: CaptureOptions): Promise<void> {
    await this.#client?.captureException(error, options);
  }

  async captureMessage(message: string, level: ReportLevel): Promise<void> {
    await this.#client?.captureMessage(message, level);
  }

  setUser(user: ReportUser | null): void {
    this.#client?.setUser(user);
  }

  async flush(timeoutMs: number): Promise<boolean> {
    return this.#client ? this.#client.flush(timeoutMs) : true;
  }
}
