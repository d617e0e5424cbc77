/**
 * The stand-in serving a web build: compressed, revalidated, hashed files cached for good.
 *
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { standInForFile } from './http-client';

const BUNDLE = 'entry-0123456789abcdef0123456789abcdef.js';
const SCRIPT = 'console.log("the app");\n'.repeat(200);
const INDEX =
  '<!doctype html><title>Domalune</title><script src="/_expo/static/js/web/x.js"></script>';

/** A web build (a hashed bundle, a page, an image) and, beside it, a file never to be served. */
function webBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'static-'));
  const web = join(dir, 'web');
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(web, 'index.html'), INDEX);
  writeFileSync(join(web, '_expo/static/js/web', BUNDLE), SCRIPT);
  writeFileSync(join(web, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, 'secret.txt'), 'outside the build');
  return web;
}

const { request } = standInForFile({ staticDir: webBuild });

/** One request for a served file; its body as the bytes that came. */
async function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  const answer = await request(method, path, undefined, headers);
  return { status: answer.status, headers: answer.headers, body: answer.bytes };
}

describe('compression', () => {
  test.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate', (body: Buffer) => gunzipSync(body)],
  ])('asked for %s, the script comes compressed and whole', async (encoding, decode) => {
    const answer = await get(`/_expo/static/js/web/${BUNDLE}`, { 'accept-encoding': encoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding.split(',')[0]);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  test('without an accepted encoding, and for images, the bytes come as they are', async () => {
    const plain = await get(`/_expo/static/js/web/${BUNDLE}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
    const image = await get('/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.headers['content-type']).toBe('image/png');
  });
});

describe('caching', () => {
  test('a hashed file is cached for good, the page itself is revalidated', async () => {
    const bundle = await get(`/_expo/static/js/web/${BUNDLE}`);
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/');
    expect(page.headers['cache-control']).toBe('no-cache');
  });

  test('the validators of a file answer 304 without a body; a stale one gets the file', async () => {
    const first = await get('/');
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers['last-modified']);
    expect(etag).toMatch(/^"[\w-]+"$/);
    const byTag = await get('/', { 'if-none-match': etag });
    expect(byTag.status).toBe(304);
    expect(byTag.body.length).toBe(0);
    const byDate = await get('/', { 'if-modified-since': lastModified });
    expect(byDate.status).toBe(304);
    const stale = await get('/', { 'if-none-match': '"something-else"' });
    expect(stale.status).toBe(200);
    expect(stale.body.toString()).toBe(INDEX);
  });
});

describe('locations', () => {
  test.each(['/dashboard', '/invoices/12/declare'])(
    'the client route %s gets the app page',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.body.toString()).toBe(INDEX);
    },
  );

  test.each(['/../secret.txt', '/%2e%2e/secret.txt'])(
    '%s never reaches a file outside the build',
    async (path) => {
      const answer = await get(path);
      expect(answer.body.toString()).not.toContain('outside the build');
    },
  );

  test('a path that cannot be decoded is refused', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });

  test('HEAD gives the headers without a body', async () => {
    const answer = await get('/', {}, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBe(0);
  });
});
