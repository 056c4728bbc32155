import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { sandboxMapsApiKey } from './maps-api-key';
import { mapsService } from './maps-service';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [mapsService, ({ app }) => app.get('/maps/api/geocode/json', (_req, res) => res.json({ status: 'OK' }))],
  });
});
afterAll(() => sandbox.close());

const geocode = async (query: string) => (await fetch(`${sandbox.url}/maps/api/geocode/json${query}`)).json();

describe('maps frame', () => {
  it('passes a call with the mock environment key on to the routes', async () => {
    expect(sandboxMapsApiKey()).toBe('sandbox-maps-key');
    expect(await geocode('?address=Main&key=sandbox-maps-key')).toEqual({ status: 'OK' });
  });

  it.each([
    ['without a key', '?address=Main', /must use an API key/],
    ['with a wrong key', '?address=Main&key=nope', /invalid/],
  ])('refuses a call %s in the body', async (_, query, message) => {
    const body = (await geocode(query)) as { status: string; error_message: string };
    expect(body.status).toBe('REQUEST_DENIED');
    expect(body.error_message).toMatch(message);
  });
});
