/**
 * Draws the sample avatar in data/uploads: `npx tsx dev/server/make-sample-media.ts`.
 * The picture is committed; run this again only to change it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** An RGB PNG of `size`×`size` pixels, coloured by `paint`. */
export function png(size: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const [r, g, b] = paint(x, y);
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A head and shoulders in white on the app's blue. */
function avatar(x: number, y: number): Rgb {
  const blue: Rgb = [64, 128, 255];
  const white: Rgb = [255, 255, 255];
  const head = (x - 32) ** 2 + (y - 24) ** 2 <= 11 ** 2;
  const shoulders = y >= 40 && (x - 32) ** 2 / 22 ** 2 + (y - 58) ** 2 / 18 ** 2 <= 1;
  return head || shoulders ? white : blue;
}

if (require.main === module) {
  const file = join(__dirname, 'data', 'uploads', 'avatar', 'demo.png');
  mkdirSync(dirname(file), { recursive: true });
  const picture = png(64, avatar);
  writeFileSync(file, picture);
  console.log(`Wrote ${file} (${picture.length} bytes)`);
}
