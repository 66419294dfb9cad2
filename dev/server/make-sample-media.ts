/**
 * Draws the sample pictures in data/uploads (the avatar, the banners, the picture of a
 * question stem and the report poster): `npx tsx dev/server/make-sample-media.ts`. The
 * pictures are committed; run this again only to change them. Text cannot be drawn here, so
 * they are shapes only.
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

type Paint = (x: number, y: number) => Rgb;

/** An RGB PNG of `width`×`height` pixels, coloured by `paint`. */
export function png(width: number, height: number, paint: Paint): Buffer {
  const stride = 1 + width * 3;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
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

const WHITE: Rgb = [255, 255, 255];

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x: number, y: number, left: number, top: number, w: number, h: number) =>
  x >= left && x < left + w && y >= top && y < top + h;
/** A bar with round ends, standing in for a line of text. */
const inBar = (x: number, y: number, left: number, top: number, w: number, h: number) =>
  inRect(x, y, left + h / 2, top, w - h, h) || inCircle(x, y, left + h / 2, top + h / 2, h / 2) ||
  inCircle(x, y, left + w - h / 2, top + h / 2, h / 2);

/** The carousel of the question-bank tab, 686×360: two "lines of text" and a motif on the right. */
const CAROUSEL: Paint[] = [
  // A course: bubbles on the app's blue.
  (x, y) => {
    if (inBar(x, y, 56, 120, 300, 40) || inBar(x, y, 56, 190, 220, 28)) return WHITE;
    if (inCircle(x, y, 540, 170, 100)) return [120, 170, 255];
    if (inCircle(x, y, 640, 300, 50)) return [100, 155, 255];
    return [64, 128, 255];
  },
  // A course: a target on stripes.
  (x, y) => {
    if (inBar(x, y, 56, 120, 280, 40) || inBar(x, y, 56, 190, 200, 28)) return WHITE;
    if (inCircle(x, y, 530, 180, 60)) return [255, 13, 85];
    if (inCircle(x, y, 530, 180, 110)) return WHITE;
    return (x + y) % 80 < 40 ? [255, 13, 85] : [255, 60, 120];
  },
  // The membership: a gold diamond on navy.
  (x, y) => {
    if (inBar(x, y, 56, 120, 260, 40) || inBar(x, y, 56, 190, 180, 28)) return [255, 204, 0];
    if (Math.abs(x - 530) + Math.abs(y - 180) <= 120) return [255, 204, 0];
    return [30, 40, 80];
  },
];

/** The small banners, 320×112; the third (the morning reading) shows a sun. */
const SMALL: Paint[] = [
  (x, y) => (inBar(x, y, 24, 34, 150, 20) || inBar(x, y, 24, 64, 100, 14) || inCircle(x, y, 260, 56, 34) ? WHITE : [52, 199, 89]),
  (x, y) =>
    inBar(x, y, 24, 34, 150, 20) || inBar(x, y, 24, 64, 100, 14) || inRect(x, y, 220, 26, 28, 28) || inRect(x, y, 256, 58, 28, 28)
      ? WHITE
      : [120, 90, 220],
  (x, y) => {
    if (inBar(x, y, 24, 34, 150, 20) || inBar(x, y, 24, 64, 100, 14)) return WHITE;
    // Sixteen rays: every other sixteenth of a turn around the disc.
    const ray = (((Math.atan2(y - 56, x - 256) / Math.PI) * 8) % 1 + 1) % 1 < 0.5;
    if (inCircle(x, y, 256, 56, 26) || (ray && inCircle(x, y, 256, 56, 38))) return [255, 230, 120];
    return [255, 149, 0];
  },
];

/** A figure-reasoning stem, 400×100: circle, square, circle, square and an empty place. */
function figureSeries(x: number, y: number): Rgb {
  const cell = Math.floor(x / 80);
  const cx = cell * 80 + 40;
  const frame = inRect(x, y, cell * 80 + 4, 14, 72, 72) && !inRect(x, y, cell * 80 + 6, 16, 68, 68);
  if (frame) return [160, 160, 160];
  if (cell === 0 || cell === 2) return inCircle(x, y, cx, 50, 24) ? [51, 51, 51] : WHITE;
  if (cell === 1 || cell === 3) return inRect(x, y, cx - 22, 28, 44, 44) ? [51, 51, 51] : WHITE;
  return WHITE;
}

/** Within `r` of the segment from (x1, y1) to (x2, y2). */
function nearSegment(x: number, y: number, x1: number, y1: number, x2: number, y2: number, r: number): boolean {
  const [dx, dy] = [x2 - x1, y2 - y1];
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
}

/**
 * The result poster of every report, 540×960: a white card on blue with a medal, "lines of
 * text" and a code-like square pattern where the real poster has its QR code.
 */
function poster(x: number, y: number): Rgb {
  const blue: Rgb = [0, 122, 255];
  const gold: Rgb = [255, 196, 0];
  const grey: Rgb = [200, 205, 214];
  const dark: Rgb = [51, 51, 51];
  if (!inRect(x, y, 40, 120, 460, 720)) {
    return inBar(x, y, 120, 50, 300, 36) ? WHITE : blue;
  }
  if (inCircle(x, y, 270, 300, 90)) {
    // A tick across the medal.
    const onTick = nearSegment(x, y, 222, 300, 258, 338, 10) || nearSegment(x, y, 258, 338, 320, 262, 10);
    return onTick ? WHITE : gold;
  }
  if (inBar(x, y, 120, 430, 300, 34)) return blue;
  if (inBar(x, y, 150, 490, 240, 20) || inBar(x, y, 180, 530, 180, 20)) return grey;
  if (inRect(x, y, 200, 610, 140, 140)) {
    const cellX = Math.floor((x - 200) / 20);
    const cellY = Math.floor((y - 610) / 20);
    const corner = (cellX < 2 && cellY < 2) || (cellX > 4 && cellY < 2) || (cellX < 2 && cellY > 4);
    return corner || ((cellX * 7 + cellY * 13) ^ (cellX * cellY)) % 3 === 0 ? dark : WHITE;
  }
  return WHITE;
}

/** Course covers: a play button on a band of each category colour. */
const COURSE_COVERS: Rgb[] = [
  [255, 13, 85],
  [255, 204, 0],
  [0, 122, 255],
];

function courseCover(tint: Rgb): Paint {
  return (x, y) => {
    const inDisc = inCircle(x, y, 120, 80, 34);
    const inTriangle = x >= 108 && x <= 138 && Math.abs(y - 80) <= (138 - x) * 0.6;
    if (inDisc) return inTriangle ? tint : WHITE;
    return y > 130 ? [51, 51, 51] : tint;
  };
}

function write(path: string, picture: Buffer): void {
  const file = join(__dirname, 'data', 'uploads', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture);
  console.log(`Wrote ${file} (${picture.length} bytes)`);
}

if (require.main === module) {
  write('avatar/demo.png', png(64, 64, avatar));
  CAROUSEL.forEach((paint, index) => write(`banner/carousel-${index + 1}.png`, png(686, 360, paint)));
  SMALL.forEach((paint, index) => write(`banner/small-${index + 1}.png`, png(320, 112, paint)));
  write('question/figure-1.png', png(400, 100, figureSeries));
  write('poster/poster.png', png(540, 960, poster));
  COURSE_COVERS.forEach((tint, index) => write(`course/cover-${index + 1}.png`, png(240, 160, courseCover(tint))));
}

/** The course detail's covers (686×400), its description picture and the two teachers' photos. */
const DETAIL_COVER_TINTS: Record<string, Rgb> = { '4001': [52, 199, 89], '4002': [64, 128, 255], '4003': [255, 149, 0] };

function detailCover(tint: Rgb): Paint {
  return (x, y) => {
    if (inBar(x, y, 56, 150, 320, 44) || inBar(x, y, 56, 220, 220, 30)) return WHITE;
    if (inCircle(x, y, 540, 200, 90)) return Math.abs(y - 200) <= (600 - x) * 0.55 && x >= 510 ? tint : WHITE;
    return tint;
  };
}

/** A chart with three bars, standing in for a picture inside the course description. */
function descriptionPicture(x: number, y: number): Rgb {
  if (inRect(x, y, 60, 150, 60, 90) || inRect(x, y, 170, 100, 60, 140) || inRect(x, y, 280, 50, 60, 190)) return [64, 128, 255];
  if (inRect(x, y, 40, 240, 320, 4)) return [160, 160, 160];
  return [245, 246, 248];
}

if (require.main === module) {
  Object.entries(DETAIL_COVER_TINTS).forEach(([id, tint]) => write(`course-detail/cover-${id}.png`, png(686, 400, detailCover(tint))));
  write('course-detail/intro-1.png', png(400, 280, descriptionPicture));
  write('teacher/51.png', png(64, 64, avatar));
  write('teacher/52.png', png(64, 64, (x, y) => {
    const [r, g, b] = avatar(x, y);
    return r === 255 && g === 255 && b === 255 ? WHITE : [255, 149, 0];
  }));
}

/**
 * A past paper's figure stem, 1000×160, wider than any phone page: circle, square, triangle
 * twice over, then an empty place.
 */
function wideFigureSeries(x: number, y: number): Rgb {
  const cell = Math.floor(x / 142);
  const left = cell * 142;
  const cx = left + 71;
  const frame = inRect(x, y, left + 6, 14, 130, 132) && !inRect(x, y, left + 9, 17, 124, 126);
  if (frame) return [160, 160, 160];
  if (cell >= 6) return WHITE;
  const shape = cell % 3;
  if (shape === 0) return inCircle(x, y, cx, 80, 40) ? [51, 51, 51] : WHITE;
  if (shape === 1) return inRect(x, y, cx - 36, 44, 72, 72) ? [51, 51, 51] : WHITE;
  // A triangle pointing up, 80 high.
  const top = 40;
  const height = 80;
  const within = y >= top && y <= top + height && Math.abs(x - cx) <= ((y - top) / height) * 44;
  return within ? [51, 51, 51] : WHITE;
}

if (require.main === module) {
  write('question/paper-wide.png', png(1000, 160, wideFigureSeries));
}

/**
 * The class agreements' pages, 600×840: a band of the agreement's colour at the top, lines of
 * "text" and a seal at the foot, so that the two agreements look apart in the viewer.
 */
function agreementPage(tint: Rgb): Paint {
  return (x, y) => {
    if (y < 90) return inBar(x, y, 150, 30, 300, 30) ? WHITE : tint;
    for (let line = 0; line < 14; line++) {
      const top = 130 + line * 42;
      if (inBar(x, y, 50, top, line % 4 === 3 ? 320 : 500, 14)) return [190, 194, 202];
    }
    if (inCircle(x, y, 470, 760, 50) && !inCircle(x, y, 470, 760, 42)) return tint;
    return WHITE;
  };
}

if (require.main === module) {
  write('agreement/agreement-1.png', png(600, 840, agreementPage([64, 128, 255])));
  write('agreement/agreement-2.png', png(600, 840, agreementPage([220, 60, 60])));
}
