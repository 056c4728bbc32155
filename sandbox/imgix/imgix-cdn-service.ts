import { createHash, timingSafeEqual } from 'node:crypto';
import { fixturePicture } from '../content/content-image-host';
import { mockEnvValue } from '../mock-env-value';
import type { SandboxService } from '../server';
import { fixturePictures } from '../search/vehicle-body-engines';

/** Where the image CDN answers; the app's `IMGIX_URL` is the sandbox's host and port with this path. */
export const imgixCdnPath = '/imgix';

/** The signing secret: the app's `IMGIX_SECRET` of the mock environment; `SANDBOX_IMGIX_SECRET` overrides it. */
export function sandboxImgixSecret(): string {
  return mockEnvValue('IMGIX_SECRET', 'SANDBOX_IMGIX_SECRET');
}

const cacheControl = 'public, max-age=31536000, immutable';
const known = new Set<string>(Object.values(fixturePictures));

/**
 * The image CDN: "/<encoded source>?<parameters>&s=<signature>". The signature must be the MD5 of the secret, the
 * raw path and the raw query without its final "s" (403 otherwise); the decoded source names a fixture picture
 * (404 for any other). Every picture is the same PNG, whatever size the query asks for.
 */
export const imgixCdnService: SandboxService = (ctx) => {
  const secret = sandboxImgixSecret();
  const picture = fixturePicture();
  ctx.app.get(`${imgixCdnPath}/*source`, (req, res) => {
    const raw = req.originalUrl.slice(imgixCdnPath.length);
    const question = raw.indexOf('?');
    const path = question < 0 ? raw : raw.slice(0, question);
    const query = question < 0 ? '' : raw.slice(question + 1);
    const signed = /^(?:(.*)&)?s=([0-9a-f]{32})$/.exec(query);
    const unsigned = signed?.[1] ?? '';
    const expected = createHash('md5')
      .update(`${secret}${path}${unsigned === '' ? '' : `?${unsigned}`}`, 'utf8')
      .digest('hex');
    if (!signed || !timingSafeEqual(Buffer.from(signed[2]!), Buffer.from(expected))) {
      res.status(403).type('text/plain').send('Signature mismatch');
      return;
    }
    let source: string;
    try {
      source = decodeURIComponent(path.slice(1));
    } catch {
      source = '';
    }
    if (!known.has(source)) {
      res.status(404).type('text/plain').send('Unknown source');
      return;
    }
    res.set('Cache-Control', cacheControl).type('image/png').send(picture);
  });
};
