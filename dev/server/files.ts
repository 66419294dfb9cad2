import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file that `urlPath` names inside `root`, or null when the address is malformed or
 * would leave `root` (say "/../" or "%2e%2e%2f").
 */
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return file === base || file.startsWith(base + sep) ? file : null;
}

/** The size of a regular file, or null when there is none. */
export async function fileSize(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/**
 * The byte span a single-range `Range` header asks of a file of `size` bytes: null for no
 * usable header (the whole file is sent), 'unsatisfiable' for a span past the end.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** Texts compress; pictures, sound and video are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;

/**
 * Whether an `Accept-Encoding` header takes gzip: named (or matched by "*") without `q=0`.
 * A gzip of its own outranks "*", so "gzip;q=0, *" refuses it.
 */
export function acceptsGzip(header: string | undefined): boolean {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = weights.get('gzip') ?? weights.get('*');
  return weight !== undefined && weight > 0;
}

// Files are compressed once per version, as a static server keeps its gzip copies.
const gzipped = new Map<string, { version: string; bytes: Buffer }>();

async function gzipOf(file: string): Promise<Buffer> {
  const info = await stat(file);
  const version = `${info.size}:${info.mtimeMs}`;
  const held = gzipped.get(file);
  if (held?.version === version) return held.bytes;
  const bytes = gzipSync(await readFile(file));
  gzipped.set(file, { version, bytes });
  return bytes;
}

/**
 * Sends the file whole, or the span a `Range` header asks for: browsers seek videos that way.
 * A whole text goes gzipped when the request's `Accept-Encoding` takes it, as any static
 * server sends it; a span is always of the file's own bytes.
 */
export async function sendFile(
  res: ServerResponse,
  file: string,
  size: number,
  headOnly: boolean,
  range?: string,
  acceptEncoding?: string,
): Promise<void> {
  const type = contentTypeOf(file);
  if (COMPRESSIBLE.test(type)) {
    res.setHeader('Vary', 'Accept-Encoding');
    if (!range && acceptsGzip(acceptEncoding)) {
      const bytes = await gzipOf(file);
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Content-Length': bytes.length });
      res.end(headOnly ? undefined : bytes);
      return;
    }
  }
  sendSpan(res, type, size, headOnly, range, (span) =>
    createReadStream(file, span ?? undefined)
      .on('error', () => res.destroy())
      .pipe(res),
  );
}

/** The same for bytes made in memory (the sample recordings), named by `name` for their type. */
export function sendBytes(res: ServerResponse, name: string, bytes: Buffer, headOnly: boolean, range?: string): void {
  sendSpan(res, contentTypeOf(name), bytes.length, headOnly, range, (span) =>
    res.end(span ? bytes.subarray(span.start, span.end + 1) : bytes),
  );
}

function sendSpan(
  res: ServerResponse,
  type: string,
  size: number,
  headOnly: boolean,
  range: string | undefined,
  body: (span: { start: number; end: number } | null) => void,
): void {
  const span = byteRange(range, size);
  if (span === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes' });
    res.end();
    return;
  }
  if (span) {
    res.writeHead(206, {
      'Content-Type': type,
      'Content-Length': span.end - span.start + 1,
      'Content-Range': `bytes ${span.start}-${span.end}/${size}`,
      'Accept-Ranges': 'bytes',
    });
  } else {
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes' });
  }
  if (headOnly) {
    res.end();
    return;
  }
  body(span);
}
