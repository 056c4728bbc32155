import { redactModel, redactText, redactUrl } from '../logging/redact';
import { SentryService } from '../services/sentry-service';

/** Switches error reporting on with the real SDK, sending to the ingest of the sandbox at `sandboxUrl`. */
export async function reportToSandbox(sandboxUrl: string): Promise<void> {
  SentryService.isEnabled = true;
  await SentryService.hub.init({
    dsn: `http://corvathmockpublickey@${new URL(sandboxUrl).host}/1`,
    environment: 'prod',
    release: 'corvath-app@0.0.0+0',
    debug: false,
    tracesSampleRate: 0,
    redaction: { url: redactUrl, data: redactModel, text: redactText },
  });
}
