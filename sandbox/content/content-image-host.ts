import { crc32, deflateSync } from 'node:zlib';
import type { SandboxService } from '../server';

export const contentImageHostPath = '/content-images';

/** A year: the content service's pictures never change under an address. */
const cacheControl = 'public, max-age=31536000, immutable';

/** The address of a picture of the content host, as the content service names it. */
export function contentImageUrl(sandboxUrl: string, name: string): string {
  return `${sandboxUrl}${contentImageHostPath}/${encodeURIComponent(name)}`;
}

/**
 * The content service's image host: unsigned and open, it answers one fixture picture (a PNG twice as wide as high)
 * for any name and any size or fit the query asks for; the control log keeps the query, so tests read what size
 * the app asked for.
 */
export const contentImageHostService: SandboxService = (ctx) => {
  const picture = fixturePicture();
  ctx.app.get(`${contentImageHostPath}/:name`, (_req, res) => {
    res.set('Cache-Control', cacheControl).type('image/png').send(picture);
  });
};

/** A 64 x 32 picture: a blue gradient from left to right, lighter towards the bottom. */
export function fixturePicture(): Buffer {
  const width = 64;
  const height = 32;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const light = Math.round((y / height) * 60);
      row.set(
        [Math.min(255, light), 91 + Math.round((x / width) * 67) + light / 2, 146 + Math.round((x / width) * 72)],
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
