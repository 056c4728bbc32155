import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Control } from './control';
import { startSandbox, type Sandbox, type SandboxService } from './server';

let sandbox: Sandbox;
/** When the echo route last did its work. */
let echoedAt = 0;

const echoService: SandboxService = ({ app, secondPort }) => {
  app.post('/echo', (req, res) => {
    echoedAt = Date.now();
    res.json({ got: req.body });
  });
  secondPort.router.get('/site', (_req, res) => {
    res.type('text/plain').send('second');
  });
};

beforeAll(async () => {
  sandbox = await startSandbox({ services: [echoService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('sandbox frame', () => {
  it('answers /health on loopback', async () => {
    expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${sandbox.url}/health`);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it.each([
    ['http://localhost:5173', true],
    ['capacitor://localhost', true],
    ['https://evil.example', false],
  ])('CORS for origin %s: %s', async (origin, allowed) => {
    const res = await fetch(`${sandbox.url}/echo`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('logs what it received and forgets it on reset', async () => {
    await post('/echo', { a: 1 }, { 'x-access-token': 't' });
    const [logged] = sandbox.control.requests({ path: '/echo' });
    expect(logged).toMatchObject({ method: 'POST', path: '/echo', body: { a: 1 } });
    expect(logged?.headers['x-access-token']).toBe('t');
    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect(sandbox.control.requests()).toEqual([]);
  });

  it('plays a scripted status the given number of times, then the real route', async () => {
    await post('/__control/faults', { method: 'POST', path: '/echo', status: 500, body: { error: 'x' }, times: 1 });
    const first = await post('/echo', { n: 1 });
    expect(first.status).toBe(500);
    const second = await post('/echo', { n: 2 });
    expect(await second.json()).toEqual({ got: { n: 2 } });
  });

  it('drops the socket when asked', async () => {
    sandbox.control.addFault({ path: '/ech*', drop: true, times: 1 });
    await expect(post('/echo', {})).rejects.toThrow();
  });

  it('keeps only the newest requests in its log', async () => {
    const small = await startSandbox({ services: [echoService], requestLogSize: 3 });
    try {
      for (let n = 1; n <= 5; n += 1)
        await fetch(`${small.url}/echo`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ n }),
        });
      const logged = await (await fetch(`${small.url}/__control/requests?path=/echo`)).json();
      expect(logged.map((r: { body: unknown }) => r.body)).toEqual([{ n: 3 }, { n: 4 }, { n: 5 }]);
    } finally {
      await small.close();
    }
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses a request log size of %s', (size) => {
    expect(() => new Control({ requestLogSize: size })).toThrow(RangeError);
  });

  it('holds the answer of a route that did its work at once', async () => {
    await post('/__control/faults', { method: 'POST', path: '/echo', holdMs: 200, times: 1 });
    const started = Date.now();
    const res = await post('/echo', { n: 1 });
    expect(await res.json()).toEqual({ got: { n: 1 } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect(echoedAt - started).toBeLessThan(100);
    const next = Date.now();
    await post('/echo', { n: 2 });
    expect(Date.now() - next).toBeLessThan(100);
  });

  it('serves the second port from its own routes only, logged with the rest', async () => {
    expect(sandbox.secondPortUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(sandbox.secondPortUrl).not.toBe(sandbox.url);
    expect(await (await fetch(`${sandbox.secondPortUrl}/site`)).text()).toBe('second');
    expect((await fetch(`${sandbox.url}/site`)).status).toBe(404);
    const main = await fetch(`${sandbox.secondPortUrl}/echo`, { method: 'POST' });
    expect(main.status).toBe(404);
    expect(sandbox.control.requests({ path: '/site' }).map((r) => r.headers.host)).toEqual([
      new URL(sandbox.secondPortUrl).host,
      new URL(sandbox.url).host,
    ]);
  });

  it('delays an answer', async () => {
    sandbox.control.addFault({ path: '/echo', delayMs: 120, times: 1 });
    const started = Date.now();
    await post('/echo', {});
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });
});
