#!/usr/bin/env node
// Draws the app's own pictures (tab icons, splash, back arrow) as PNG files from simple
// shapes, so that no picture comes from elsewhere. Run again after changing a shape:
//   node scripts/draw-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = join(dirname(new URL(import.meta.url).pathname), '..', 'src', 'assets');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/** paint(x, y) gives [r, g, b, a] (0..255) for a point in 0..1 coordinates. */
function png(width, height, paint, samples = 4) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const [pr, pg, pb, pa] = paint((x + (sx + 0.5) / samples) / width, (y + (sy + 0.5) / samples) / height);
          r += pr * pa; g += pg * pa; b += pb * pa; a += pa;
        }
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      const n = samples * samples;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round(a / n);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; header[9] = 6; header[10] = 0; header[11] = 0; header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes: functions (x, y) => boolean in 0..1 coordinates.
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= x0 && x <= x1 && y >= y0 && y <= y1;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const outline = (outer, inner) => (x, y) => outer(x, y) && !inner(x, y);
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax, vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const fill = (shape, color) => (x, y) => (shape(x, y) ? [...hex(color), 255] : [0, 0, 0, 0]);

const ACTIVE = '#2f6bff';
const INACTIVE = '#8a8f99';
const STROKE = 0.075;

// 题库: a sheet of paper with written lines.
const sheetOuter = roundRect(0.18, 0.1, 0.82, 0.9, 0.1);
const sheetInner = roundRect(0.18 + STROKE, 0.1 + STROKE, 0.82 - STROKE, 0.9 - STROKE, 0.05);
const sheetLines = union(segment(0.34, 0.35, 0.66, 0.35, STROKE), segment(0.34, 0.5, 0.66, 0.5, STROKE), segment(0.34, 0.65, 0.54, 0.65, STROKE));
const tikuOff = union(outline(sheetOuter, sheetInner), sheetLines);
const tikuOn = minus(sheetOuter, sheetLines);

// 课程: a screen with a play triangle.
const screenOuter = roundRect(0.1, 0.18, 0.9, 0.82, 0.12);
const screenInner = roundRect(0.1 + STROKE, 0.18 + STROKE, 0.9 - STROKE, 0.82 - STROKE, 0.07);
const play = triangle(0.42, 0.36, 0.42, 0.64, 0.65, 0.5);
const kechengOff = union(outline(screenOuter, screenInner), play);
const kechengOn = minus(screenOuter, play);

// 我的: a head and shoulders.
const head = circle(0.5, 0.33, 0.17);
const headInner = circle(0.5, 0.33, 0.17 - STROKE);
const body = (x, y) => y <= 0.9 && (x - 0.5) ** 2 / 0.32 ** 2 + (y - 0.9) ** 2 / 0.34 ** 2 <= 1;
const bodyInner = (x, y) => y <= 0.9 - STROKE && (x - 0.5) ** 2 / (0.32 - STROKE) ** 2 + (y - 0.9) ** 2 / (0.34 - STROKE) ** 2 <= 1;
const bodyBase = segment(0.18, 0.9 - STROKE / 2, 0.82, 0.9 - STROKE / 2, STROKE);
const wodeOff = union(outline(head, headInner), outline(body, bodyInner), bodyBase);
const wodeOn = union(head, body);

const out = (path, data) => {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${path}  ${data.length} bytes`);
};

const ICON = 72;
out('home/BottomTab/tiku.png', png(ICON, ICON, fill(tikuOff, INACTIVE)));
out('home/BottomTab/tiku_active.png', png(ICON, ICON, fill(tikuOn, ACTIVE)));
out('home/BottomTab/kecheng.png', png(ICON, ICON, fill(kechengOff, INACTIVE)));
out('home/BottomTab/kecheng_active.png', png(ICON, ICON, fill(kechengOn, ACTIVE)));
out('home/BottomTab/wode.png', png(ICON, ICON, fill(wodeOff, INACTIVE)));
out('home/BottomTab/wode_active.png', png(ICON, ICON, fill(wodeOn, ACTIVE)));

// The back arrow of headers: a chevron pointing left.
const chevron = union(segment(0.62, 0.2, 0.32, 0.5, 0.1), segment(0.32, 0.5, 0.62, 0.8, 0.1));
out('home/public/back.png', png(60, 60, fill(chevron, '#222222')));

// The splash: a blue field with an open book in white.
const book = union(
  triangle(0.5, 0.47, 0.3, 0.43, 0.3, 0.55),
  roundRect(0.3, 0.43, 0.49, 0.56, 0.01),
  roundRect(0.51, 0.43, 0.7, 0.56, 0.01),
);
const bookLines = union(
  segment(0.34, 0.47, 0.46, 0.47, 0.008), segment(0.34, 0.5, 0.46, 0.5, 0.008),
  segment(0.54, 0.47, 0.66, 0.47, 0.008), segment(0.54, 0.5, 0.66, 0.5, 0.008),
);
const halo = ring(0.5, 0.495, 0.17, 0.012);
const RATIO = 812 / 375;
const splash = (x, y) => {
  // Shapes are drawn in square units around the centre of the tall picture.
  const v = (y - 0.5) * RATIO + 0.5;
  if ((book(x, v) && !bookLines(x, v)) || halo(x, v)) return [255, 255, 255, 255];
  const t = y;
  return [Math.round(47 + (20 - 47) * t), Math.round(107 + (60 - 107) * t), Math.round(255 + (190 - 255) * t), 255];
};
const splashPicture = png(375, 812, splash, 2);
out('home/public/splash.png', splashPicture);
// Android draws its launch picture as a centred mark on a flat field: the book and its halo.
const splashMark = (x, y) => {
  const [u, v] = [0.5 + (x - 0.5) * 0.5, 0.495 + (y - 0.5) * 0.5];
  return (book(u, v) && !bookLines(u, v)) || halo(u, v) ? [255, 255, 255, 255] : [0, 0, 0, 0];
};
out('home/public/splash_mark.png', png(288, 288, splashMark, 2));
// The web page shows the same picture from its first paint, before any other file has come.
const page = join(root, '..', '..', 'public', 'index.html');
const html = readFileSync(page, 'utf8');
const inlined = html.replace(/data:image\/png;base64,[A-Za-z0-9+/=]*/, `data:image/png;base64,${splashPicture.toString('base64')}`);
if (inlined === html && !html.includes(splashPicture.toString('base64'))) throw new Error('public/index.html has no splash picture to replace');
writeFileSync(page, inlined);

// The login screen's background: a pale blue field with two soft rings in the upper part.
const bgRing1 = ring(0.85, 0.12, 0.35, 0.09);
const bgRing2 = ring(0.1, 0.3, 0.22, 0.06);
const loginBg = (x, y) => {
  const v = (y - 0.5) * RATIO + 0.5;
  const base = [Math.round(232 + (255 - 232) * y), Math.round(240 + (255 - 240) * y), 255];
  if (bgRing1(x, v) || bgRing2(x, v)) return [210, 224, 255, 255];
  return [...base, 255];
};
out('home/public/login_bg.png', png(375, 812, loginBg, 2));

// The consent box: ticked, and an empty circle.
const tickMark = union(segment(0.28, 0.52, 0.44, 0.68, 0.1), segment(0.44, 0.68, 0.74, 0.34, 0.1));
out('home/public/checked.png', png(48, 48, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) && !tickMark(x, y) ? [...hex(ACTIVE), 255] : [0, 0, 0, 0])));
out('home/public/unchecked.png', png(48, 48, fill(ring(0.5, 0.5, 0.48, 0.08), '#b8bcc6')));

// The eye toggle of password inputs: open (shown) and struck through (hidden).
const eyeOutline = (x, y) => {
  const dy = Math.abs(y - 0.5);
  const half = 0.42 * Math.sqrt(Math.max(0, 1 - ((x - 0.5) / 0.46) ** 2)) * 0.62;
  return dy <= half && dy >= half - 0.07;
};
const pupil = circle(0.5, 0.5, 0.12);
out('home/public/eye_open.png', png(48, 48, fill(union(eyeOutline, pupil), '#8a8f99')));
out('home/public/eye_closed.png', png(48, 48, fill(union(eyeOutline, pupil, segment(0.15, 0.82, 0.85, 0.18, 0.07)), '#8a8f99')));

// The empty-list picture: an open box.
const boxBody = outline(roundRect(0.2, 0.45, 0.8, 0.85, 0.04), roundRect(0.25, 0.5, 0.75, 0.8, 0.02));
const boxLid = union(segment(0.2, 0.45, 0.1, 0.3, 0.05), segment(0.8, 0.45, 0.9, 0.3, 0.05));
const dots = union(circle(0.4, 0.2, 0.03), circle(0.5, 0.14, 0.03), circle(0.6, 0.2, 0.03));
out('home/public/empty.png', png(160, 160, fill(union(boxBody, boxLid, dots), '#c9ced8')));

// The question-bank tab: its three entries, each a white sign on a coloured disc.
const disc = circle(0.5, 0.5, 0.48);
const onDisc = (sign, color) => (x, y) => {
  if (!disc(x, y)) return [0, 0, 0, 0];
  return sign(x, y) ? [255, 255, 255, 255] : [...hex(color), 255];
};
// 会员模考: a crown.
const crown = union(
  roundRect(0.28, 0.6, 0.72, 0.7, 0.02),
  triangle(0.28, 0.62, 0.28, 0.34, 0.42, 0.62),
  triangle(0.36, 0.62, 0.5, 0.3, 0.64, 0.62),
  triangle(0.58, 0.62, 0.72, 0.34, 0.72, 0.62),
  circle(0.28, 0.33, 0.035), circle(0.5, 0.29, 0.035), circle(0.72, 0.33, 0.035),
);
out('home/tiku/entry_mock.png', png(120, 120, onDisc(crown, '#ff8a3d')));
// 历年真题: two papers, the front one written on.
const backPaper = outline(roundRect(0.36, 0.24, 0.72, 0.7, 0.03), roundRect(0.4, 0.28, 0.68, 0.66, 0.02));
const frontPaper = roundRect(0.28, 0.32, 0.64, 0.78, 0.03);
const paperLines = union(segment(0.35, 0.44, 0.57, 0.44, 0.035), segment(0.35, 0.54, 0.57, 0.54, 0.035), segment(0.35, 0.64, 0.5, 0.64, 0.035));
const papers = union(minus(backPaper, roundRect(0.26, 0.3, 0.66, 0.8, 0.03)), minus(frontPaper, paperLines));
out('home/tiku/entry_past_paper.png', png(120, 120, onDisc(papers, '#2f6bff')));
// 人工批改: a sheet with a tick.
const gradedSheet = roundRect(0.3, 0.24, 0.7, 0.76, 0.04);
const gradeTick = union(segment(0.38, 0.52, 0.47, 0.61, 0.05), segment(0.47, 0.61, 0.63, 0.41, 0.05));
out('home/tiku/entry_corrections.png', png(120, 120, onDisc(minus(gradedSheet, gradeTick), '#21b36b')));

// The clock on the time line of the practice list.
const clockFace = ring(0.5, 0.5, 0.46, 0.1);
const clockHands = union(segment(0.5, 0.5, 0.5, 0.24, 0.08), segment(0.5, 0.5, 0.7, 0.5, 0.08));
out('home/tiku/timeline_clock.png', png(40, 40, fill(union(clockFace, clockHands), ACTIVE)));

// The search icon of the title row: a magnifier.
const lens = ring(0.42, 0.42, 0.3, 0.08);
const lensHandle = segment(0.63, 0.63, 0.86, 0.86, 0.11);
out('home/tiku/search.png', png(60, 60, fill(union(lens, lensHandle), '#333333')));
// The clear icon of the question search field: a white cross on a grey disc.
const clearCross = union(segment(0.33, 0.33, 0.67, 0.67, 0.08), segment(0.67, 0.33, 0.33, 0.67, 0.08));
out('home/tiku/search_clear.png', png(48, 48, fill(minus(circle(0.5, 0.5, 0.48), clearCross), '#8a8f99')));

// The answering session's clock, in the blue of its text.
const sessionClock = union(ring(0.5, 0.5, 0.44, 0.09), segment(0.5, 0.5, 0.5, 0.24, 0.09), segment(0.5, 0.5, 0.7, 0.6, 0.09));
out('home/tiku/session_clock.png', png(48, 48, fill(sessionClock, '#007aff')));

// The practice report's back arrow, white on its blue bar.
out('home/tiku/report_back.png', png(60, 60, fill(chevron, '#ffffff')));

// The poster's share sheet: each choice a white sign on a coloured disc.
// 分享到微信: two speech bubbles.
const bubbleBig = union((x, y) => (x - 0.42) ** 2 / 0.2 ** 2 + (y - 0.42) ** 2 / 0.16 ** 2 <= 1, triangle(0.3, 0.5, 0.26, 0.64, 0.4, 0.55));
const bubbleSmall = union((x, y) => (x - 0.62) ** 2 / 0.16 ** 2 + (y - 0.6) ** 2 / 0.13 ** 2 <= 1, triangle(0.7, 0.66, 0.76, 0.76, 0.64, 0.71));
const bubbleGap = (x, y) => (x - 0.62) ** 2 / 0.19 ** 2 + (y - 0.6) ** 2 / 0.16 ** 2 <= 1;
out('poster/share_chat.png', png(120, 120, onDisc(union(minus(bubbleBig, bubbleGap), bubbleSmall), '#21b36b')));
// 分享到朋友圈: a lens ring with its centre.
out('poster/share_moments.png', png(120, 120, onDisc(union(ring(0.5, 0.5, 0.26, 0.07), circle(0.5, 0.5, 0.09)), '#ff8a3d')));
// 保存图片: an arrow down into a tray.
const downArrow = union(segment(0.5, 0.24, 0.5, 0.58, 0.08), triangle(0.36, 0.5, 0.64, 0.5, 0.5, 0.66));
const tray = union(segment(0.28, 0.62, 0.28, 0.74, 0.07), segment(0.28, 0.74, 0.72, 0.74, 0.07), segment(0.72, 0.62, 0.72, 0.74, 0.07));
out('poster/save_picture.png', png(120, 120, onDisc(union(downArrow, tray), '#2f6bff')));

// The course detail's favourite toggle: a star, outlined while off and filled while on.
const starPoints = Array.from({ length: 10 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const r = i % 2 === 0 ? 0.46 : 0.19;
  return [0.5 + r * Math.cos(angle), 0.53 + r * Math.sin(angle)];
});
const star = (x, y) => {
  // Even-odd ray casting over the star's ten corners.
  let inside = false;
  for (let i = 0, j = starPoints.length - 1; i < starPoints.length; j = i++) {
    const [xi, yi] = starPoints[i];
    const [xj, yj] = starPoints[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const starEdge = union(...starPoints.map(([ax, ay], i) => segment(ax, ay, ...starPoints[(i + 1) % starPoints.length], 0.08)));
out('home/kecheng/course_favourite.png', png(48, 48, fill(starEdge, '#999999')));
out('home/kecheng/course_favourite_on.png', png(48, 48, fill(union(star, starEdge), '#ff9500')));
// The clock of a timetable row.
out('home/kecheng/course_timetable_clock.png', png(40, 40, fill(union(ring(0.5, 0.5, 0.46, 0.1), segment(0.5, 0.5, 0.5, 0.24, 0.08), segment(0.5, 0.5, 0.7, 0.5, 0.08)), '#2f6bff')));
// The lesson player's controls, white over the video.
const playSign = triangle(0.3, 0.2, 0.3, 0.8, 0.8, 0.5);
out('home/kecheng/player_play.png', png(48, 48, fill(playSign, '#ffffff')));
out('home/kecheng/player_pause.png', png(48, 48, fill(union(roundRect(0.26, 0.2, 0.42, 0.8, 0.03), roundRect(0.58, 0.2, 0.74, 0.8, 0.03)), '#ffffff')));
// The big play button in the middle of a paused video: a dark disc with a white sign.
const bigPlayDisc = circle(0.5, 0.5, 0.48);
const bigPlaySign = triangle(0.4, 0.3, 0.4, 0.7, 0.72, 0.5);
out('home/kecheng/player_play_big.png', png(120, 120, (x, y) => {
  if (bigPlaySign(x, y)) return [255, 255, 255, 255];
  return bigPlayDisc(x, y) ? [0, 0, 0, 140] : [0, 0, 0, 0];
}));
// Full screen: four corners pointing out; the shrink picture: the same corners pointing in.
const corner = (cx, cy, dx, dy) => union(segment(cx, cy, cx + dx, cy, 0.09), segment(cx, cy, cx, cy + dy, 0.09));
const cornersOut = union(corner(0.18, 0.18, 0.24, 0.24), corner(0.82, 0.18, -0.24, 0.24), corner(0.18, 0.82, 0.24, -0.24), corner(0.82, 0.82, -0.24, -0.24));
const cornersIn = union(corner(0.4, 0.4, -0.24, -0.24), corner(0.6, 0.4, 0.24, -0.24), corner(0.4, 0.6, -0.24, 0.24), corner(0.6, 0.6, 0.24, 0.24));
out('home/kecheng/player_fullscreen.png', png(48, 48, fill(cornersOut, '#ffffff')));
out('home/kecheng/player_shrink.png', png(48, 48, fill(cornersIn, '#ffffff')));
out('home/kecheng/player_back.png', png(60, 60, fill(chevron, '#ffffff')));

// The me tab's menu: each entry a line drawing in its group's colour.
const MENU = 72;
const LINE = 0.07;
const docOuter = roundRect(0.2, 0.12, 0.8, 0.88, 0.08);
const docInner = roundRect(0.2 + LINE, 0.12 + LINE, 0.8 - LINE, 0.88 - LINE, 0.04);
const doc = outline(docOuter, docInner);
const docLines = union(segment(0.34, 0.36, 0.66, 0.36, LINE), segment(0.34, 0.52, 0.66, 0.52, LINE), segment(0.34, 0.68, 0.52, 0.68, LINE));
// 我的订单: a written sheet with a clip at the top.
const orderClip = roundRect(0.38, 0.06, 0.62, 0.2, 0.04);
out('home/wode/wodedingdan.png', png(MENU, MENU, fill(union(doc, docLines, orderClip), '#2f6bff')));
// 联系班主任: a person with a speech bubble beside the head.
const talkHead = ring(0.4, 0.36, 0.15, LINE);
const talkBody = (x, y) => y <= 0.88 && y >= 0.88 - LINE * 1.2 ? x >= 0.14 && x <= 0.66 : false;
const talkShoulders = outline(
  (x, y) => y <= 0.88 && (x - 0.4) ** 2 / 0.26 ** 2 + (y - 0.88) ** 2 / 0.3 ** 2 <= 1,
  (x, y) => y <= 0.88 && (x - 0.4) ** 2 / (0.26 - LINE) ** 2 + (y - 0.88) ** 2 / (0.3 - LINE) ** 2 <= 1,
);
const talkBubble = union(
  outline((x, y) => (x - 0.74) ** 2 / 0.16 ** 2 + (y - 0.26) ** 2 / 0.12 ** 2 <= 1, (x, y) => (x - 0.74) ** 2 / 0.1 ** 2 + (y - 0.26) ** 2 / 0.06 ** 2 <= 1),
  triangle(0.64, 0.32, 0.6, 0.44, 0.72, 0.36),
);
out('home/wode/lianxibanzhuren.png', png(MENU, MENU, fill(union(talkHead, talkShoulders, talkBody, talkBubble), '#2f6bff')));
// 协议管理: a sheet with a tick.
const docTick = union(segment(0.34, 0.5, 0.46, 0.62, LINE), segment(0.46, 0.62, 0.68, 0.38, LINE));
out('home/wode/xieyiguanli.png', png(MENU, MENU, fill(union(doc, docTick), '#2f6bff')));
// 我的收藏: the outlined star of the course detail.
out('home/wode/shoucang.png', png(MENU, MENU, fill(starEdge, '#2f6bff')));
// 退费管理: a coin with an arrow turning back.
const coin = ring(0.5, 0.5, 0.4, LINE);
const backArrow = union(segment(0.66, 0.5, 0.36, 0.5, LINE), segment(0.36, 0.5, 0.48, 0.38, LINE), segment(0.36, 0.5, 0.48, 0.62, LINE));
out('home/wode/tuifeiguanli.png', png(MENU, MENU, fill(union(coin, backArrow), '#2f6bff')));
// 我的题本: an open book.
const pageLeft = outline(roundRect(0.1, 0.22, 0.5, 0.8, 0.04), roundRect(0.1 + LINE, 0.22 + LINE, 0.5 - LINE / 2, 0.8 - LINE, 0.02));
const pageRight = outline(roundRect(0.5, 0.22, 0.9, 0.8, 0.04), roundRect(0.5 + LINE / 2, 0.22 + LINE, 0.9 - LINE, 0.8 - LINE, 0.02));
const bookText = union(segment(0.22, 0.4, 0.4, 0.4, LINE * 0.8), segment(0.22, 0.56, 0.4, 0.56, LINE * 0.8), segment(0.6, 0.4, 0.78, 0.4, LINE * 0.8), segment(0.6, 0.56, 0.78, 0.56, LINE * 0.8));
out('home/wode/wodetiben.png', png(MENU, MENU, fill(union(pageLeft, pageRight, bookText), '#ff8a3d')));
// 我的批改: a sheet with a pen across it.
const pen = union(segment(0.52, 0.74, 0.86, 0.34, 0.11), triangle(0.44, 0.84, 0.47, 0.7, 0.57, 0.79));
out('home/wode/wodepigai.png', png(MENU, MENU, fill(union(minus(union(doc, docLines), segment(0.52, 0.74, 0.86, 0.34, 0.2)), pen), '#ff8a3d')));
// 排行榜: a podium of three steps.
const podium = union(
  outline(roundRect(0.36, 0.2, 0.64, 0.84, 0.03), roundRect(0.36 + LINE, 0.2 + LINE, 0.64 - LINE, 0.84, 0.01)),
  outline(roundRect(0.1, 0.42, 0.36 + LINE / 2, 0.84, 0.03), roundRect(0.1 + LINE, 0.42 + LINE, 0.36, 0.84, 0.01)),
  outline(roundRect(0.64 - LINE / 2, 0.56, 0.9, 0.84, 0.03), roundRect(0.64, 0.56 + LINE, 0.9 - LINE, 0.84, 0.01)),
  segment(0.06, 0.84, 0.94, 0.84, LINE),
);
out('home/wode/kechengxuexi.png', png(MENU, MENU, fill(podium, '#ff8a3d')));
// 错题本: a sheet with a cross.
const docCross = union(segment(0.38, 0.4, 0.62, 0.64, LINE), segment(0.62, 0.4, 0.38, 0.64, LINE));
out('home/wode/cuotiben.png', png(MENU, MENU, fill(union(doc, docCross), '#ff8a3d')));
// 优惠券: a ticket with round notches on its sides and a dashed fold.
const ticket = minus(
  outline(roundRect(0.08, 0.26, 0.92, 0.74, 0.06), roundRect(0.08 + LINE, 0.26 + LINE, 0.92 - LINE, 0.74 - LINE, 0.03)),
  union(circle(0.08, 0.5, 0.1), circle(0.92, 0.5, 0.1)),
);
const notches = union(ring(0.08, 0.5, 0.1 + LINE, LINE), ring(0.92, 0.5, 0.1 + LINE, LINE));
const inTicket = roundRect(0.08, 0.26, 0.92, 0.74, 0.06);
const fold = union(...[0.34, 0.46, 0.58].map((y) => segment(0.62, y, 0.62, y + 0.06, LINE * 0.8)));
out('home/wode/youhuiquan.png', png(MENU, MENU, fill(union(ticket, (x, y) => notches(x, y) && inTicket(x, y), fold), '#21b36b')));
// 电话咨询: a headset.
const band = (x, y) => y <= 0.56 && ring(0.5, 0.56, 0.36, LINE)(x, y);
const earLeft = roundRect(0.12, 0.5, 0.28, 0.78, 0.05);
const earRight = roundRect(0.72, 0.5, 0.88, 0.78, 0.05);
const mic = union(segment(0.8, 0.76, 0.64, 0.88, LINE * 0.8), circle(0.6, 0.88, 0.05));
out('home/wode/zaixiankefu.png', png(MENU, MENU, fill(union(band, earLeft, earRight, mic), '#8a5cf6')));
// 隐私政策: a shield.
const shieldShape = (inset) => (x, y) => {
  const top = 0.12 + inset;
  const mid = 0.5;
  const bottom = 0.9 - inset * 1.4;
  const half = 0.32 - inset;
  if (y < top || y > bottom) return false;
  if (y <= mid) return Math.abs(x - 0.5) <= half;
  return Math.abs(x - 0.5) <= half * (1 - ((y - mid) / (bottom - mid)) ** 1.6);
};
const shieldTick = union(segment(0.38, 0.48, 0.47, 0.58, LINE), segment(0.47, 0.58, 0.64, 0.38, LINE));
out('home/wode/yinsizhengce.png', png(MENU, MENU, fill(union(outline(shieldShape(0), shieldShape(LINE)), shieldTick), '#8a5cf6')));
// 设置: a gear with eight teeth.
const teeth = (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  const a = Math.atan2(y - 0.5, x - 0.5);
  const tooth = Math.cos(a * 8) > 0.3;
  return d <= (tooth ? 0.42 : 0.33);
};
const gear = minus(teeth, circle(0.5, 0.5, 0.26));
out('home/wode/shezhi.png', png(MENU, MENU, fill(union(gear, ring(0.5, 0.5, 0.14, LINE)), '#8a5cf6')));

// The badges beside the nickname: a gold crown pill for a member, a grey one otherwise.
// Drawn in square units (u, y) across a picture twice as wide as tall: u runs from 0 to 2.
const pill = segment(0.5, 0.5, 1.5, 0.5, 0.9);
const badgeCrown = union(
  roundRect(0.62, 0.64, 1.38, 0.76, 0.02),
  triangle(0.62, 0.66, 0.62, 0.28, 0.86, 0.66),
  triangle(0.78, 0.66, 1, 0.2, 1.22, 0.66),
  triangle(1.14, 0.66, 1.38, 0.28, 1.38, 0.66),
);
const badge = (color) => (x, y) => {
  const u = x * 2;
  if (!pill(u, y)) return [0, 0, 0, 0];
  return badgeCrown(u, y) ? [255, 255, 255, 255] : [...hex(color), 255];
};
out('home/public/shihuiyuan.png', png(64, 32, badge('#e8a23a')));
out('home/public/feihuiyuan.png', png(64, 32, badge('#b8bcc6')));
// The payment method of the purchase screens: WeChat's two bubbles on its green disc.
out('home/kecheng/pay_wechat.png', png(72, 72, onDisc(union(minus(bubbleBig, bubbleGap), bubbleSmall), '#21b36b')));
// The arrow of the coupon row, pointing right; it turns down while the list is open.
const arrowRight = union(segment(0.38, 0.2, 0.68, 0.5, 0.1), segment(0.68, 0.5, 0.38, 0.8, 0.1));
out('home/kecheng/arrow_right.png', png(36, 36, fill(arrowRight, '#999999')));
// Morning reading: the player bar's buttons and the marks of the list rows.
const READING_DARK = '#333333';
const prevSign = union(roundRect(0.22, 0.24, 0.32, 0.76, 0.02), triangle(0.78, 0.22, 0.78, 0.78, 0.34, 0.5));
const nextSign = union(roundRect(0.68, 0.24, 0.78, 0.76, 0.02), triangle(0.22, 0.22, 0.22, 0.78, 0.66, 0.5));
out('reading/prev.png', png(48, 48, fill(prevSign, READING_DARK)));
out('reading/next.png', png(48, 48, fill(nextSign, READING_DARK)));
const discPlay = triangle(0.4, 0.3, 0.4, 0.7, 0.72, 0.5);
const discPause = union(roundRect(0.35, 0.3, 0.45, 0.7, 0.02), roundRect(0.55, 0.3, 0.65, 0.7, 0.02));
out('reading/play.png', png(96, 96, onDisc(discPlay, ACTIVE)));
out('reading/pause.png', png(96, 96, onDisc(discPause, ACTIVE)));
// A row's mark: a play sign in a ring while idle, three bars while it is the one playing.
out('reading/row_play.png', png(40, 40, fill(union(ring(0.5, 0.5, 0.46, 0.08), triangle(0.4, 0.32, 0.4, 0.68, 0.7, 0.5)), INACTIVE)));
const bars = union(roundRect(0.18, 0.4, 0.32, 0.82, 0.03), roundRect(0.43, 0.18, 0.57, 0.82, 0.03), roundRect(0.68, 0.3, 0.82, 0.82, 0.03));
out('reading/row_playing.png', png(40, 40, fill(bars, ACTIVE)));

// The membership page's five benefits, each a white sign on a golden disc.
const VIP = '#d9a441';
// 每日晨读: a pair of headphones.
const headphones = union(
  (x, y) => y <= 0.55 && Math.hypot(x - 0.5, y - 0.55) <= 0.26 && Math.hypot(x - 0.5, y - 0.55) >= 0.19,
  roundRect(0.22, 0.5, 0.34, 0.74, 0.04),
  roundRect(0.66, 0.5, 0.78, 0.74, 0.04),
);
out('home/kecheng/vip_reading.png', png(96, 96, onDisc(headphones, VIP)));
// 购课优惠: a price tag with its hole.
const tag = minus(union(roundRect(0.34, 0.3, 0.74, 0.7, 0.05), triangle(0.34, 0.3, 0.34, 0.7, 0.2, 0.5)), circle(0.36, 0.5, 0.05));
out('home/kecheng/vip_discount.png', png(96, 96, onDisc(tag, VIP)));
// 模考免费: a sheet with a tick.
out('home/kecheng/vip_mock.png', png(96, 96, onDisc(minus(gradedSheet, gradeTick), VIP)));
// 直播免费: a screen with a play sign.
const liveScreen = minus(roundRect(0.24, 0.3, 0.76, 0.66, 0.04), triangle(0.45, 0.39, 0.45, 0.57, 0.59, 0.48));
out('home/kecheng/vip_live.png', png(96, 96, onDisc(union(liveScreen, roundRect(0.38, 0.7, 0.62, 0.74, 0.02)), VIP)));
// 面试免费: a microphone.
const interviewMic = union(
  roundRect(0.42, 0.22, 0.58, 0.54, 0.08),
  (x, y) => y >= 0.46 && Math.hypot(x - 0.5, y - 0.46) <= 0.17 && Math.hypot(x - 0.5, y - 0.46) >= 0.12,
  roundRect(0.475, 0.62, 0.525, 0.74, 0.01),
  roundRect(0.38, 0.72, 0.62, 0.76, 0.02),
);
out('home/kecheng/vip_interview.png', png(96, 96, onDisc(interviewMic, VIP)));
// The close picture of a benefit dialog: a cross.
out('home/kecheng/vip_close.png', png(48, 48, fill(union(segment(0.25, 0.25, 0.75, 0.75, 0.09), segment(0.75, 0.25, 0.25, 0.75, 0.09)), '#999999')));

// The interview answer's video slot. Empty: a film camera with a plus, on the slot's grey.
const camBody = roundRect(0.16, 0.34, 0.62, 0.7, 0.06);
const camLens = triangle(0.64, 0.52, 0.84, 0.36, 0.84, 0.68);
const camPlus = union(segment(0.39, 0.42, 0.39, 0.62, 0.06), segment(0.29, 0.52, 0.49, 0.52, 0.06));
out('home/tiku/interview_upload.png', png(96, 96, fill(union(minus(camBody, camPlus), camLens), '#8a8f99')));
// Picked: the one cover every picked video shows, a play sign on a dark 16:9 frame.
const COVER_ASPECT = 16 / 9;
const coverPlayDisc = (x, y) => Math.hypot((x - 0.5) * COVER_ASPECT, y - 0.5) <= 0.2;
const coverPlay = (x, y) => triangle(0.45, 0.38, 0.45, 0.62, 0.62, 0.5)((x - 0.5) * COVER_ASPECT + 0.5, y);
out('home/tiku/interview_cover.png', png(320, 180, (x, y) => {
  if (coverPlay(x, y)) return [...hex('#3a4150'), 255];
  if (coverPlayDisc(x, y)) return [255, 255, 255, 230];
  const shade = Math.round(58 + 20 * (1 - y));
  return [shade, shade + 6, shade + 20, 255];
}));
// The remove sign at the cover's corner: a white cross on a dark disc.
const removeCross = union(segment(0.34, 0.34, 0.66, 0.66, 0.09), segment(0.66, 0.34, 0.34, 0.66, 0.09));
out('home/tiku/interview_remove.png', png(48, 48, (x, y) => {
  if (!circle(0.5, 0.5, 0.46)(x, y)) return [0, 0, 0, 0];
  return removeCross(x, y) ? [255, 255, 255, 255] : [...hex('#333333'), 235];
}));

// The corrections' answer view: arrows that open and close a card, and the white fade over
// the bottom of a closed card (clear at the top, white at the bottom; stretched to its width).
const arrowDown = union(segment(0.22, 0.36, 0.5, 0.64, 0.09), segment(0.5, 0.64, 0.78, 0.36, 0.09));
const arrowUp = union(segment(0.22, 0.64, 0.5, 0.36, 0.09), segment(0.5, 0.36, 0.78, 0.64, 0.09));
out('home/tiku/correction_expand.png', png(56, 56, fill(arrowDown, '#1b5cff')));
out('home/tiku/correction_collapse.png', png(56, 56, fill(arrowUp, '#1b5cff')));
out('home/tiku/correction_fade.png', png(4, 100, (_x, y) => [255, 255, 255, Math.round(255 * Math.min(1, y / 0.8))], 1));

// The coupon centre's cards, three times as wide as tall: a ticket with round notches at its
// fold, red while it can be received, light grey once it has been; and the small mark beside
// each card. Drawn in square units (u, y) with u from 0 to 3.
const couponTicket = (u, y) =>
  roundRect(0.04, 0.06, 2.96, 0.94, 0.1)(u, y) && !circle(2.2, 0.06, 0.12)(u, y) && !circle(2.2, 0.94, 0.12)(u, y);
const couponFold = (u, y) => Math.abs(u - 2.2) <= 0.012 && Math.floor(y * 12) % 2 === 1 && y > 0.2 && y < 0.8;
const coupon = (ground, line) => (x, y) => {
  const u = x * 3;
  if (!couponTicket(u, y)) return [0, 0, 0, 0];
  return couponFold(u, y) ? [...hex(line), 255] : [...hex(ground), 255];
};
out('home/kecheng/coupon_receive.png', png(480, 160, coupon('#c8102e', '#ffd6d6')));
out('home/kecheng/coupon_received.png', png(480, 160, coupon('#e4e6ea', '#9aa0a8')));
const couponMark = union(segment(0.3, 0.5, 0.45, 0.66, 0.1), segment(0.45, 0.66, 0.72, 0.36, 0.1));
out('home/kecheng/coupon_mark.png', png(48, 48, onDisc(couponMark, '#c8102e')));
// The head teacher's QQ button: a round figure with a scarf, white on QQ's blue disc.
const qqFigure = union(
  (x, y) => (x - 0.5) ** 2 / 0.17 ** 2 + (y - 0.44) ** 2 / 0.2 ** 2 <= 1,
  (x, y) => (x - 0.5) ** 2 / 0.22 ** 2 + (y - 0.66) ** 2 / 0.08 ** 2 <= 1,
);
out('home/wode/contact_qq.png', png(72, 72, onDisc(qqFigure, '#12b7f5')));
// The wrong-question book's menu icon: three bars, the class picker behind them.
const menuBars = union(roundRect(0.15, 0.2, 0.85, 0.3, 0.04), roundRect(0.15, 0.45, 0.85, 0.55, 0.04), roundRect(0.15, 0.7, 0.85, 0.8, 0.04));
out('home/tiku/wrong_menu.png', png(40, 40, fill(menuBars, '#333333')));
// The refund confirmation: a large tick in a blue disc.
out('home/kecheng/refund_success.png', png(144, 144, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) && !tickMark(x, y) ? [...hex(ACTIVE), 255] : [0, 0, 0, 0])));
// The small arrow at the end of the personal-information rows: a grey chevron pointing right.
const chevronRight = union(segment(0.38, 0.2, 0.68, 0.5, 0.1), segment(0.68, 0.5, 0.38, 0.8, 0.1));
out('home/public/rightXG.png', png(40, 40, fill(chevronRight, '#999999')));
// The About page's logo: a white ring with an open book inside, on a rounded blue square.
const logoMark = union(
  ring(0.5, 0.5, 0.3, 0.06),
  segment(0.36, 0.44, 0.5, 0.5, 0.05),
  segment(0.5, 0.5, 0.64, 0.44, 0.05),
  segment(0.36, 0.58, 0.5, 0.64, 0.05),
  segment(0.5, 0.64, 0.64, 0.58, 0.05),
);
const logoTile = roundRect(0.04, 0.04, 0.96, 0.96, 0.2);
out('home/wode/touxiang.png', png(180, 180, (x, y) => {
  if (!logoTile(x, y)) return [0, 0, 0, 0];
  return logoMark(x, y) ? [255, 255, 255, 255] : [...hex(ACTIVE), 255];
}));
