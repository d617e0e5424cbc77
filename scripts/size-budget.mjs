// Size budget, part of `npm test`: the JavaScript the web app loads before its first page, and
// the bytecode and assets of the Android bundle. Sizes, not timings, so the check gives the same answer on
// any machine. It reuses the web build of the browser tests (dist/) and exports the Android
// bundle into dist-android/, which CI then keeps as its compile check.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from './build-web.mjs';

const MIB = 1024 * 1024;
// The figures of the last weight pass plus a small margin, so that growth is caught: up-front web
// JavaScript 2.08 MiB, Android bytecode 6.50 MiB, Android assets 3.86 MiB.
export const WEB_UP_FRONT_JS_BUDGET = 2.2 * MIB;
// The up-front scripts and the largest language's texts (Arabic, 0.14 MiB), which the first page
// waits for as well.
export const WEB_FIRST_PAGE_JS_BUDGET = 2.35 * MIB;
export const ANDROID_BYTECODE_BUDGET = 6.8 * MIB;
export const ANDROID_ASSETS_BUDGET = 4 * MIB;

/** The scripts index.html loads (chunks fetched later by import() are not among them). */
export function upFrontScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    join(webDir, m[1].replace(/^\//, '')),
  );
}

export function upFrontJs(webDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of upFrontScripts(webDir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The largest of the chunks holding one language's texts (`src/l10n/catalogues/<locale>.ts`). */
export function largestCatalogueChunk(webDir) {
  const dir = join(webDir, '_expo/static/js/web');
  return Math.max(
    0,
    ...readdirSync(dir)
      .filter((name) => /^(en|es|fr|ar)-[0-9a-f]+\.js$/.test(name))
      .map((name) => statSync(join(dir, name)).size),
  );
}

function folderBytes(dir) {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? folderBytes(path) : statSync(path).size;
  }
  return total;
}

/** Bytecode and asset bytes of an `expo export -p android` folder. */
export function androidSizes(androidDir) {
  return {
    bytecode: folderBytes(join(androidDir, '_expo')),
    assets: folderBytes(join(androidDir, 'assets')),
  };
}

export function exportAndroid(outputDir = 'dist-android', cwd = process.cwd()) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) {
    console.error('The Android export failed.');
    process.exit(result.status ?? 1);
  }
}

export const mib = (bytes) => `${(bytes / MIB).toFixed(2)} MiB`;

function main() {
  if (!existsSync('dist/index.html')) buildWeb();
  if (process.env.SIZE_SKIP_ANDROID_EXPORT !== '1' || !existsSync('dist-android/assets'))
    exportAndroid();
  const web = upFrontJs('dist');
  const android = androidSizes('dist-android');
  const rows = [
    ['web up-front JS', web.raw, WEB_UP_FRONT_JS_BUDGET, `(gzip ${mib(web.gzip)})`],
    [
      'web JS before the first page',
      web.raw + largestCatalogueChunk('dist'),
      WEB_FIRST_PAGE_JS_BUDGET,
      '(with the largest language)',
    ],
    ['Android bytecode', android.bytecode, ANDROID_BYTECODE_BUDGET, ''],
    ['Android assets', android.assets, ANDROID_ASSETS_BUDGET, ''],
  ];
  let over = false;
  for (const [name, bytes, budget, extra] of rows) {
    const fits = bytes <= budget;
    over ||= !fits;
    console.log(
      `${fits ? 'ok  ' : 'OVER'} ${name}: ${mib(bytes)} of ${mib(budget)}${extra ? ` ${extra}` : ''}`,
    );
  }
  if (over) {
    console.error('Size budget exceeded.');
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
