import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { imgixCdnPath, imgixCdnService, sandboxImgixSecret } from '../../../../sandbox/imgix/imgix-cdn-service';
import { bodyEngineRecords } from '../../../../sandbox/search/vehicle-body-engines';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { readVehicleBodyEngine } from '@/values/infrastructure/models/vehicle-body-engine';
import { getSignedImgixUrl } from '@/widgets/imgix-image/imgix-url';
import { EnhancedVehicleBodyEngine, fixedImageUrl } from './enhanced-vehicle-body-engine';

let sandbox: Sandbox;
let config: { imgixUrl: string; imgixSecret: string };

beforeAll(async () => {
  sandbox = await startSandbox({ services: [imgixCdnService] });
  config = { imgixUrl: `${new URL(sandbox.url).host}${imgixCdnPath}`, imgixSecret: sandboxImgixSecret() };
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const sign = (source: string) =>
  getSignedImgixUrl(source, { width: 700, auto: ['format'] }, config, { mockBuild: true });

// Each fixture record's picture as the details page would load it.
const pictures = bodyEngineRecords.flatMap((json) => {
  const item = EnhancedVehicleBodyEngine.bestMediaItem(readVehicleBodyEngine(json));
  const url = item && fixedImageUrl(item);
  return url ? [[json.pk, url] as const] : [];
});

describe('the sandbox image CDN', () => {
  it('has pictures to serve', () => {
    expect(pictures.length).toBeGreaterThanOrEqual(4);
  });

  it.each(pictures)('answers the signed picture of %s', async (_, source) => {
    const response = await fetch(sign(source));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toContain('max-age=31536000');
    expect(sandbox.control.requests().some((r) => r.path.startsWith(`${imgixCdnPath}/`))).toBe(true);
  });

  it.each([
    ['a changed parameter', (url: string) => url.replace('w=700', 'w=701')],
    ['no "s"', (url: string) => url.replace(/&s=[0-9a-f]{32}$/, '')],
    ['a wrong "s"', (url: string) => url.replace(/s=[0-9a-f]{32}$/, `s=${'0'.repeat(32)}`)],
  ])('refuses %s', async (_, change) => {
    const response = await fetch(change(sign(pictures[0]![1])));
    expect(response.status).toBe(403);
  });

  it('answers 404 for a signed source it does not know', async () => {
    expect((await fetch(sign('https://img.roadmere.test/unknown.jpg'))).status).toBe(404);
  });
});
