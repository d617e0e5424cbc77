// Browser tests: builds the web app (the bundler's cache kept), then runs e2e/*.test.ts with node's test runner; each
// test file starts its own stand-in service serving that build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { buildWeb } from './build-web.mjs';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const line = 'Browser tests skipped: no Chromium found on PATH or in CHROMIUM_PATH.';
  if (process.env.CI) {
    console.error(`${line} CI is set, so this is a failure.`);
    process.exit(1);
  }
  console.log(line);
  process.exit(0);
}

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync('dist/index.html')) buildWeb();

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => `e2e/${name}`);

// The files are independent (each has its own stand-in on a free port and its own browser), so
// they run side by side; E2E_CONCURRENCY caps how many at once.
const concurrency =
  Number(process.env.E2E_CONCURRENCY) ||
  Math.max(1, Math.min(files.length, Math.floor(availableParallelism() / 2)));

const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    ...files,
  ],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_DIR: 'dist' } },
);
process.exit(result.status ?? 1);
