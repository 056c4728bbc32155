import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { errorIngestService, sandboxSentryProjectId, sandboxSentryPublicKey } from './error-ingest-service';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [errorIngestService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const event = {
  event_id: 'e1',
  level: 'error',
  exception: { values: [{ type: 'Error', value: 'boom' }] },
  breadcrumbs: [{ message: 'DeviceStorage - Clearing all saved values.', data: { n: 1 }, level: 'info' }],
  user: { id: 'user-1' },
  release: 'corvath-app@1.0.0+1',
};

// An attachment whose byte length differs from its character length and that holds a line break.
const attachment = 'café\nline two';

function envelope(): string {
  return [
    JSON.stringify({ event_id: 'e1', sent_at: new Date().toISOString() }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
    JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
    attachment,
    JSON.stringify({ type: 'session' }),
    JSON.stringify({ sid: 's1', status: 'ok' }),
  ].join('\n');
}

const send = (body: string, key = sandboxSentryPublicKey, project = sandboxSentryProjectId) =>
  fetch(`${sandbox.url}/api/${project}/envelope/?sentry_key=${key}&sentry_version=7`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    body,
  });

const received = async () => (await fetch(`${sandbox.url}/__control/errors`)).json();

describe('error-reporting ingest', () => {
  it('keeps the events of an envelope with their breadcrumbs and user', async () => {
    const res = await send(envelope());
    expect(res.status).toBe(200);
    expect(await received()).toMatchObject({
      events: [
        { eventId: 'e1', level: 'error', exception: [{ type: 'Error', value: 'boom' }], release: event.release },
      ],
      breadcrumbs: event.breadcrumbs,
      user: { id: 'user-1' },
      sessions: 1,
    });
  });

  it.each([
    ['a wrong public key', () => send(envelope(), 'wrongkey'), 401],
    ['an unknown project', () => send(envelope(), sandboxSentryPublicKey, '99'), 404],
    ['a body that is no envelope', () => send('not json'), 400],
  ])('refuses %s', async (_name, call, status) => {
    expect((await call()).status).toBe(status);
    expect((await received()).events).toEqual([]);
  });

  it('accepts the key in the auth header and forgets everything on reset', async () => {
    await fetch(`${sandbox.url}/api/${sandboxSentryProjectId}/envelope/`, {
      method: 'POST',
      headers: { 'x-sentry-auth': `Sentry sentry_version=7, sentry_key=${sandboxSentryPublicKey}` },
      body: envelope(),
    });
    expect((await received()).events).toHaveLength(1);
    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect(await received()).toEqual({ events: [], breadcrumbs: [], user: null, sessions: 0 });
  });
});
