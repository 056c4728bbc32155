import express, { type Request } from 'express';
import type { SandboxService } from '../server';

/** The mock build's DSN names this project and public key (`http://<key>@127.0.0.1:<sandbox port>/<project>`). */
export const sandboxSentryProjectId = '1';
export const sandboxSentryPublicKey = 'corvathmockpublickey';

export interface ReceivedBreadcrumb {
  readonly type?: string;
  readonly category?: string;
  readonly message?: string;
  readonly level?: string;
  readonly data?: Record<string, unknown>;
  readonly timestamp?: number;
}

export interface ReceivedEvent {
  readonly eventId?: string;
  readonly level?: string;
  readonly message?: string;
  readonly exception: { type?: string; value?: string }[];
  readonly breadcrumbs: ReceivedBreadcrumb[];
  readonly user?: Record<string, unknown>;
  readonly environment?: string;
  readonly release?: string;
  readonly tags?: Record<string, unknown>;
  readonly extra?: Record<string, unknown>;
  readonly contexts?: Record<string, unknown>;
}

/**
 * The error-reporting service's ingest: takes the SDK's envelopes at the DSN's project path, checks the public key
 * like the real service, and keeps the events. `GET /__control/errors` lists the events with their breadcrumbs and
 * the user last reported; a sandbox reset forgets them.
 */
export const errorIngestService: SandboxService = ({ app, control }) => {
  let events: ReceivedEvent[] = [];
  let sessions = 0;

  control.onReset(() => {
    events = [];
    sessions = 0;
  });

  // Envelopes come as text/plain from the browser SDK; anything else arrives here as raw bytes.
  app.post('/api/:projectId/envelope/', express.raw({ type: () => true, limit: '5mb' }), (req, res) => {
    if (req.params.projectId !== sandboxSentryProjectId) {
      res.status(404).json({ detail: 'unknown project' });
      return;
    }
    if (sentryKey(req) !== sandboxSentryPublicKey) {
      res.status(401).json({ detail: 'invalid public key' });
      return;
    }
    let items: EnvelopeItem[];
    try {
      items = parseEnvelope(rawBody(req.body));
    } catch {
      res.status(400).json({ detail: 'invalid envelope' });
      return;
    }
    for (const item of items) {
      if (item.type === 'event' && isRecord(item.payload)) events.push(readEvent(item.payload));
      if (item.type === 'session') sessions += 1;
    }
    res.json({ id: items.find((i) => i.type === 'event')?.eventId ?? null });
  });

  app.get('/__control/errors', (_req, res) => {
    const seen = new Set<string>();
    const breadcrumbs = events
      .flatMap((event) => event.breadcrumbs)
      .filter((crumb) => {
        const id = JSON.stringify([crumb.timestamp, crumb.category, crumb.message, crumb.data]);
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      });
    const user = [...events].reverse().find((event) => event.user)?.user ?? null;
    res.json({ events, breadcrumbs, user, sessions });
  });
};

interface EnvelopeItem {
  readonly type: string;
  readonly payload: unknown;
  readonly eventId?: string;
}

function sentryKey(req: Request): string | undefined {
  if (typeof req.query.sentry_key === 'string') return req.query.sentry_key;
  const auth = req.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  return match?.[1];
}

function rawBody(body: unknown): Buffer {
  if (Buffer.isBuffer(body)) return body;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  // A body sent as JSON was already parsed: an envelope is never one JSON document.
  throw new Error('not an envelope');
}

/** Envelope: a header line, then per item a header line and a payload (of `length` bytes when given, else a line). */
function parseEnvelope(body: Buffer): EnvelopeItem[] {
  let offset = 0;
  const readLine = (): Buffer => {
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end < 0 ? body.length : end);
    offset = end < 0 ? body.length : end + 1;
    return line;
  };
  const header = JSON.parse(readLine().toString('utf8')) as { event_id?: string };
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerLine = readLine();
    if (headerLine.length === 0) continue;
    const itemHeader = JSON.parse(headerLine.toString('utf8')) as { type?: string; length?: number };
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (body[offset] === 0x0a) offset += 1;
    } else {
      payload = readLine();
    }
    const type = itemHeader.type ?? 'unknown';
    items.push({
      type,
      payload: isJsonItem(type) ? JSON.parse(payload.toString('utf8')) : null,
      eventId: header.event_id,
    });
  }
  return items;
}

function isJsonItem(type: string): boolean {
  return ['event', 'transaction', 'session', 'sessions', 'client_report', 'user_report'].includes(type);
}

function readEvent(payload: Record<string, unknown>): ReceivedEvent {
  const exceptionValues =
    isRecord(payload.exception) && Array.isArray(payload.exception.values) ? payload.exception.values : [];
  const breadcrumbValues = Array.isArray(payload.breadcrumbs)
    ? payload.breadcrumbs
    : isRecord(payload.breadcrumbs) && Array.isArray(payload.breadcrumbs.values)
      ? payload.breadcrumbs.values
      : [];
  const message = isRecord(payload.logentry) ? payload.logentry.message : payload.message;
  return {
    eventId: stringOrUndefined(payload.event_id),
    level: stringOrUndefined(payload.level),
    message: stringOrUndefined(message),
    exception: exceptionValues.filter(isRecord).map((value) => ({
      type: stringOrUndefined(value.type),
      value: stringOrUndefined(value.value),
    })),
    breadcrumbs: breadcrumbValues.filter(isRecord) as ReceivedBreadcrumb[],
    user: isRecord(payload.user) ? payload.user : undefined,
    environment: stringOrUndefined(payload.environment),
    release: stringOrUndefined(payload.release),
    tags: isRecord(payload.tags) ? payload.tags : undefined,
    extra: isRecord(payload.extra) ? payload.extra : undefined,
    contexts: isRecord(payload.contexts) ? payload.contexts : undefined,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stringOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
