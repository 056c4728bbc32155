import { buildSettings } from '@/platform/build-settings/build-settings';
import { redactText } from './redact';

export interface DeveloperLogOptions {
  /** The build's debug switch unless given. */
  readonly enabled?: boolean;
  readonly out?: Pick<Console, 'debug'>;
}

/**
 * A diagnostic line for developers, on the console only while the build's debug switch is on. It never goes
 * through the logging facade, so it becomes no breadcrumb or report.
 */
export function developerLog(line: string, options: DeveloperLogOptions = {}): void {
  const { enabled = buildSettings.enableDebug, out = globalThis.console } = options;
  if (enabled) out.debug(redactText(line));
}
