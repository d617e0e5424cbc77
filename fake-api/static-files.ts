import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing; images, woff2 and PDFs are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
]);

/** A file name that carries its content hash (the bundler's chunks and assets) never changes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

interface Entry {
  key: string;
  body: Buffer;
  etag: string;
  lastModified: string;
  gzip?: Buffer;
  brotli?: Buffer;
}

/** Serves a web build folder: compressed, with validators, hashed files cached for good. */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Entry>();

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The file for a path: the file itself, the page of that name, or the app's index.html. */
  private locate(pathname: string): string | 'bad path' | null {
    let relative: string;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      return 'bad path';
    }
    const candidate = resolve(join(this.root, relative));
    const inside = candidate === this.root || candidate.startsWith(this.root + sep);
    if (inside && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
    if (inside && existsSync(`${candidate}.html`)) return `${candidate}.html`;
    const index = join(this.root, 'index.html');
    return existsSync(index) ? index : null;
  }

  private entry(file: string): Entry {
    const stat = statSync(file);
    const key = `${stat.size}:${stat.mtimeMs}`;
    const known = this.cache.get(file);
    if (known && known.key === key) return known;
    const body = readFileSync(file);
    const hash = createHash('sha1').update(body).digest('base64url').slice(0, 27);
    const entry: Entry = {
      key,
      body,
      etag: `"${hash}"`,
      lastModified: new Date(Math.floor(stat.mtimeMs / 1000) * 1000).toUTCString(),
    };
    this.cache.set(file, entry);
    return entry;
  }

  serve(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    const file = this.locate(pathname);
    if (file === null || file === 'bad path') {
      res.writeHead(file === null ? 404 : 400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(file === null ? 'No web build here' : 'Bad path');
      return;
    }
    const entry = this.entry(file);
    const ext = extname(file);
    const compressible = COMPRESSIBLE.has(ext);
    const headers: Record<string, string> = {
      'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache',
      etag: entry.etag,
      'last-modified': entry.lastModified,
    };
    if (compressible) headers.vary = 'Accept-Encoding';

    if (notModified(req, entry)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }

    let body = entry.body;
    const accepted = compressible ? String(req.headers['accept-encoding'] ?? '') : '';
    if (/\bbr\b/.test(accepted)) {
      entry.brotli ??= brotliCompressSync(entry.body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 5,
          [zlib.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
        },
      });
      body = entry.brotli;
      headers['content-encoding'] = 'br';
    } else if (/\bgzip\b/.test(accepted)) {
      entry.gzip ??= gzipSync(entry.body, { level: 6 });
      body = entry.gzip;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}

/** A validator the browser sent still names this version of the file. */
function notModified(req: IncomingMessage, entry: Entry): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
      .some((tag) => tag === entry.etag || tag === '*');
  }
  const since = req.headers['if-modified-since'];
  if (since === undefined) return false;
  const time = Date.parse(since);
  return !Number.isNaN(time) && Date.parse(entry.lastModified) <= time;
}
