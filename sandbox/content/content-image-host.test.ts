import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { contentImageHostService, contentImageUrl } from './content-image-host';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [contentImageHostService] });
});
afterAll(() => sandbox.close());

describe('content image host', () => {
  it.each([
    ['offer-1.jpg', '?h=411&w=822&fit=fill'],
    ['hero image.png', '?w=10'],
    ['plain.png', ''],
  ])('answers the fixture picture for %s%s, to be kept a year, and logs the query', async (name, query) => {
    const res = await fetch(`${contentImageUrl(sandbox.url, name)}${query}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // The header's width and height.
    const view = new DataView(bytes.buffer);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([64, 32]);
    const logged = sandbox.control.requests({ path: `/content-images/${encodeURIComponent(name)}` }).at(-1);
    expect(logged?.query).toEqual(Object.fromEntries(new URLSearchParams(query)));
  });
});
