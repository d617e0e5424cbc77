// `npm run bench`: start-up and weight of the web app against the floor app beside it (the same
// Expo, router and Paper with one page holding a field and a button). Both are built, served
// the same way, and measured interleaved in one headless Chromium run, so the machine's mood
// weighs on both alike. Then the long lists (`bench/lists.ts`). A benchmark, never part of
// `npm test`. `BENCH_ONLY=lists` measures the long lists alone (after building the web app;
// `BENCH_APP_DIR` names another web build to measure instead).
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { benchLists, printLists } from './lists';
import { createFakeApi } from '../fake-api/server';
import { StaticFiles } from '../fake-api/static-files';
import { buildWeb } from '../scripts/build-web.mjs';
import { androidSizes, exportAndroid, mib, upFrontJs } from '../scripts/size-budget.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 9;
/** Cold loads per page and size of the long lists. */
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS) || 5;
const CPU_RATES = [1, 4];
const APP_DIR = resolve('dist');
const FLOOR_DIR = resolve('bench/out/floor-web');
const FLOOR_ANDROID_DIR = resolve('bench/out/floor-android');
const CONTROL =
  'button:not([disabled]):not([aria-disabled="true"]), [role="button"]:not([aria-disabled="true"]), input:not([disabled])';

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Target {
  name: string;
  origin: string;
  path: string;
  /** Local storage the page starts with. */
  storage: Record<string, string>;
}

interface Sample {
  ms: number;
  fontBytes: number;
  /** JavaScript fetched by then, uncompressed: the up-front scripts and any chunk the page waited for. */
  jsBytes: number;
}

/** A cold load in a fresh profile: the time until a visible, enabled control, and the font bytes fetched by then. */
async function firstControl(browser: Browser, target: Target, cpuRate: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, target.storage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(target.origin + target.path, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (selector) => {
        const found = Array.from(document.querySelectorAll(selector)).some((element) => {
          const box = (element as HTMLElement).getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
        if (!found) return null;
        const at = performance.now();
        // No named helpers here: the function runs in the page, without the bundler's helpers.
        const before = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < at) as PerformanceResourceTiming[];
        return {
          ms: at,
          fontBytes: before
            .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name))
            .reduce((total, e) => total + e.encodedBodySize, 0),
          jsBytes: before
            .filter((e) => /\.js(\?|$)/.test(e.name))
            .reduce((total, e) => total + e.decodedBodySize, 0),
        };
      },
      CONTROL,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await handle.jsonValue()) as Sample;
  } finally {
    await context.close();
  }
}

async function signedInPage(browser: Browser, origin: string, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  await context.addInitScript((value: string) => {
    localStorage.setItem('domalune:auth_token', value);
    localStorage.setItem('domalune:intro_carousel_seen', 'true');
  }, token);
  const page = await context.newPage();
  await page.goto(origin + '/dashboard');
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  return page;
}

const mountedScreens = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid="shell-screen"]')).filter(
        (box) => box.querySelector('[data-testid="shell-screen"]') === null,
      ).length,
  );

function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * The long lists alone: the web app built and served by the stand-in, or, with
 * `BENCH_APP_DIR`, a web build made elsewhere (an earlier commit's, to compare).
 */
async function listsOnly() {
  const other = process.env.BENCH_APP_DIR;
  if (other === undefined) {
    console.log('Building the web app…');
    buildWeb();
  }
  const api = createFakeApi({ staticDir: other === undefined ? APP_DIR : resolve(other) });
  const origin = await api.listen(0);
  const browser = await launch();
  printLists(await benchLists(browser, origin, LIST_RUNS, CPU_RATES), LIST_RUNS);
  await browser.close();
  await api.close();
}

async function main() {
  if (process.env.BENCH_ONLY === 'lists') return listsOnly();
  console.log('Building the web app and the floor app…');
  buildWeb();
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', FLOOR_DIR], resolve('bench/floor'));
  console.log('Exporting the Android bundles…');
  exportAndroid('dist-android');
  exportAndroid(FLOOR_ANDROID_DIR, resolve('bench/floor'));

  const api = createFakeApi({ staticDir: APP_DIR });
  const appOrigin = await api.listen(0);
  const floorFiles = new StaticFiles(FLOOR_DIR);
  const floorServer = createServer((req, res) =>
    floorFiles.serve(req, res, new URL(req.url ?? '/', 'http://floor').pathname),
  );
  await new Promise<void>((done) => floorServer.listen(0, '127.0.0.1', done));
  const floorOrigin = `http://127.0.0.1:${(floorServer.address() as AddressInfo).port}`;

  const browser = await launch();

  const targets: Target[] = [
    { name: 'floor app', origin: floorOrigin, path: '/', storage: {} },
    { name: 'first-run intro', origin: appOrigin, path: '/', storage: {} },
    {
      name: 'sign-in page',
      origin: appOrigin,
      path: '/login',
      storage: { 'domalune:intro_carousel_seen': 'true' },
    },
  ];
  const samples = new Map<string, Sample[]>();
  for (const rate of CPU_RATES)
    for (let i = 0; i < RUNS + 1; i += 1)
      for (const target of targets) {
        const sample = await firstControl(browser, target, rate);
        // The first round warms the stand-in's compression cache and the disk; it is not counted.
        if (i === 0) continue;
        const key = `${target.name}@${rate}`;
        samples.set(key, [...(samples.get(key) ?? []), sample]);
      }

  const appJs = upFrontJs(APP_DIR);
  const floorJs = upFrontJs(FLOOR_DIR);
  const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;
  console.log('\nUp-front JavaScript');
  console.log(`  floor app       ${mib(floorJs.raw)} raw, ${mib(floorJs.gzip)} gzip`);
  console.log(
    `  app (both pages) ${mib(appJs.raw)} raw (${ratio(appJs.raw, floorJs.raw)}), ${mib(appJs.gzip)} gzip (${ratio(appJs.gzip, floorJs.gzip)})`,
  );
  console.log(`\nFirst enabled control, median of ${RUNS} cold loads`);
  for (const rate of CPU_RATES) {
    const floor = median(samples.get(`floor app@${rate}`)!.map((s) => s.ms));
    for (const target of targets) {
      const list = samples.get(`${target.name}@${rate}`)!;
      const ms = median(list.map((s) => s.ms));
      const fonts = median(list.map((s) => s.fontBytes));
      const js = median(list.map((s) => s.jsBytes));
      const vs = target.name === 'floor app' ? '' : ` (${ratio(ms, floor)})`;
      console.log(
        `  ${rate}× CPU  ${target.name.padEnd(16)} ${ms.toFixed(0).padStart(5)} ms${vs}, font bytes before it: ${fonts}, JS before it: ${mib(js)}`,
      );
    }
  }

  const token = await (
    await fetch(`${appOrigin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'resident@demo.test', password: 'Password1' }),
    })
  ).json();
  const page = await signedInPage(
    browser,
    appOrigin,
    (token as { data: { token: string } }).data.token,
  );
  const tabs = ['Invoices', 'Complaints', 'Building', 'Profile', 'Home'];
  for (let i = 0; i < 15; i += 1) {
    await page.getByRole('tab', { name: tabs[i % tabs.length] }).click();
    await page.waitForFunction(
      (name) => document.querySelector(`[aria-label="${name}"][aria-selected="true"]`) !== null,
      tabs[i % tabs.length],
    );
  }
  const mounted = await mountedScreens(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile_language').click();
  await page.getByRole('radio', { name: 'العربية' }).waitFor();
  const started = await page.evaluate(() => performance.now());
  await page.getByRole('radio', { name: 'العربية' }).click();
  const done = await page.waitForFunction(
    () =>
      // The shell's Home tab in Arabic (the first tab list in the page may be a screen's filters).
      document.documentElement.dir === 'rtl' &&
      Array.from(document.querySelectorAll('[role="tab"]')).some((tab) =>
        (tab.textContent ?? '').includes('الرئيسية'),
      )
        ? performance.now()
        : null,
    undefined,
    { polling: 'raf' },
  );
  const switchMs = ((await done.jsonValue()) as number) - started;
  console.log('\nSigned-in resident');
  console.log(`  mounted screens after 15 tab taps: ${mounted}`);
  console.log(`  en → ar switch: ${switchMs.toFixed(0)} ms`);

  const android = androidSizes('dist-android');
  const floorAndroid = androidSizes(FLOOR_ANDROID_DIR);
  console.log('\nAndroid bundle (expo export -p android, Hermes bytecode)');
  console.log(
    `  floor app        bytecode ${mib(floorAndroid.bytecode)}, assets ${mib(floorAndroid.assets)}`,
  );
  console.log(
    `  app              bytecode ${mib(android.bytecode)} (${ratio(android.bytecode, floorAndroid.bytecode)}), assets ${mib(android.assets)}`,
  );

  printLists(await benchLists(browser, appOrigin, LIST_RUNS, CPU_RATES), LIST_RUNS);

  await browser.close();
  await api.close();
  floorServer.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
