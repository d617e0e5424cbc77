// The long lists of `npm run bench`: the same pages of two large buildings of the stand-in, one
// with 24 lines in each long list and one with 2,400 (and a support thread of 24 messages against
// one of 500), loaded cold one after the other at 1× and 4× CPU. A list whose length the service
// decides should cost what is on screen, so the larger page should show its first row about as
// soon, hold about as many elements and take about as much memory once scrolled to its end.
import type { Browser, Page } from 'playwright-core';

import type { LargeBuilding } from '../fake-api/seed/large-building';

const VIEWPORT = { width: 412, height: 892 };

/** The goals, as ratios of the larger page's figure to the smaller one's. */
export const LIST_GOALS = { firstRow: 1.3, elements: 2, memory: 2 };

interface ListPage {
  name: string;
  account: 'resident' | 'manager';
  path: (building: LargeBuilding) => string;
  /** A row of the list: the page has drawn its list when one shows. */
  row: string;
  /** The list's own test id, for the scroll to its end. */
  list: string;
}

const PAGES: ListPage[] = [
  {
    name: 'ledger',
    account: 'resident',
    path: () => '/ledger',
    row: '[data-testid="ledger_row"]',
    list: 'ledger_list',
  },
  {
    name: 'wallet history',
    account: 'resident',
    path: () => '/wallet',
    row: '[data-testid^="wallet_credit_"]',
    list: 'wallet_list',
  },
  {
    name: 'arrears',
    account: 'manager',
    path: () => '/admin/arrears',
    row: '[data-testid="arrears_row"]',
    list: 'arrears_rows',
  },
  {
    name: 'support thread',
    account: 'resident',
    path: (building) => `/profile/help/tickets/${building.ticket}`,
    row: '[data-testid^="support_bubble"]',
    list: 'support_conversation',
  },
];

export interface ListFigures {
  page: string;
  cpu: number;
  small: number;
  large: number;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function addBuilding(
  origin: string,
  entries: number,
  messages: number,
): Promise<LargeBuilding> {
  const answer = await fetch(`${origin}/__control/large-building`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ entries, messages }),
  });
  if (!answer.ok) throw new Error(`the large building was refused: ${answer.status}`);
  return (await answer.json()) as LargeBuilding;
}

async function tokenFor(origin: string, email: string): Promise<string> {
  const answer = await fetch(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'Password1' }),
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/** A fresh profile signed in with the token, its CPU slowed by `cpu`, not yet navigated. */
async function freshPage(browser: Browser, token: string, cpu: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((value: string) => {
    localStorage.setItem('domalune:auth_token', value);
    localStorage.setItem('domalune:intro_carousel_seen', 'true');
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** From navigation to the first row of the list drawn, in milliseconds of the page's clock. */
async function firstRow(page: Page, url: string, row: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (selector) => {
      const found = document.querySelector(selector);
      if (found === null) return null;
      const box = found.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : null;
    },
    row,
    { polling: 'raf', timeout: 180_000 },
  );
  return (await shown.jsonValue()) as number;
}

/** The elements of the page once it stops changing: the same count over ten frames. */
async function settledElements(page: Page): Promise<number> {
  const counted = await page.waitForFunction(
    () => {
      const state = window as unknown as { benchLast?: number; benchSame?: number };
      const count = document.getElementsByTagName('*').length;
      state.benchSame = count === state.benchLast ? (state.benchSame ?? 0) + 1 : 0;
      state.benchLast = count;
      return (state.benchSame ?? 0) >= 10 ? count : null;
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await counted.jsonValue()) as number;
}

/** Scrolls the list to its end the way the wheel does, until it stays there. */
async function scrollListToEnd(page: Page, list: string): Promise<void> {
  const box = page.getByTestId(list);
  await box.hover();
  let last = '';
  for (let turn = 0, still = 0; turn < 2000 && still < 5; turn += 1) {
    await page.mouse.wheel(0, 3000);
    const now = await box.evaluate((element) => {
      const boxes = [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[];
      const scroller = boxes.find((b) => b.scrollHeight > b.clientHeight + 1) ?? element;
      return `${scroller.scrollTop}/${scroller.scrollHeight}`;
    });
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** The JavaScript heap in use after a full collection, in bytes. */
async function heapAfterCollection(cdp: Awaited<ReturnType<typeof freshPage>>['cdp']) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

/**
 * Measures the long lists: the first row at each CPU rate (median of `runs` cold loads each,
 * small and large interleaved), then the elements once drawn and the heap after scrolling the
 * ledger to its end (median of three).
 */
export async function benchLists(
  browser: Browser,
  origin: string,
  runs: number,
  cpuRates: number[],
) {
  const small = await addBuilding(origin, 24, 24);
  const large = await addBuilding(origin, 2400, 500);
  const tokens = new Map<string, string>();
  for (const building of [small, large]) {
    for (const account of ['resident', 'manager'] as const) {
      tokens.set(building[account], await tokenFor(origin, building[account]));
    }
  }
  const token = (building: LargeBuilding, page: ListPage) => tokens.get(building[page.account])!;

  const firstRows: ListFigures[] = [];
  for (const cpu of cpuRates) {
    for (const listPage of PAGES) {
      const times = { small: [] as number[], large: [] as number[] };
      // The first round warms the stand-in and the disk cache; it is not counted.
      for (let round = 0; round <= runs; round += 1) {
        for (const [size, building] of [
          ['small', small],
          ['large', large],
        ] as const) {
          const { context, page } = await freshPage(browser, token(building, listPage), cpu);
          try {
            const ms = await firstRow(page, origin + listPage.path(building), listPage.row);
            if (round > 0) times[size].push(ms);
          } finally {
            await context.close();
          }
        }
      }
      firstRows.push({
        page: listPage.name,
        cpu,
        small: median(times.small),
        large: median(times.large),
      });
    }
  }

  const elements: ListFigures[] = [];
  for (const listPage of PAGES) {
    const counts = { small: 0, large: 0 };
    for (const [size, building] of [
      ['small', small],
      ['large', large],
    ] as const) {
      const { context, page } = await freshPage(browser, token(building, listPage), 1);
      await firstRow(page, origin + listPage.path(building), listPage.row);
      counts[size] = await settledElements(page);
      await context.close();
    }
    elements.push({ page: listPage.name, cpu: 1, ...counts });
  }

  const heaps = { small: [] as number[], large: [] as number[] };
  const ledger = PAGES[0];
  for (let round = 0; round < 3; round += 1) {
    for (const [size, building] of [
      ['small', small],
      ['large', large],
    ] as const) {
      const { context, page, cdp } = await freshPage(browser, token(building, ledger), 1);
      await firstRow(page, origin + ledger.path(building), ledger.row);
      await scrollListToEnd(page, ledger.list);
      await page.getByText(building.oldestEntry, { exact: true }).waitFor();
      heaps[size].push(await heapAfterCollection(cdp));
      await context.close();
    }
  }
  const memory: ListFigures = {
    page: 'ledger',
    cpu: 1,
    small: median(heaps.small),
    large: median(heaps.large),
  };
  return { firstRows, elements, memory };
}

/** Prints the figures with their ratios and whether each is within its goal. */
export function printLists(figures: Awaited<ReturnType<typeof benchLists>>, runs: number): void {
  const ratio = (f: ListFigures) => f.large / f.small;
  const mark = (value: number, goal: number) => (value <= goal ? 'within' : 'OVER');
  console.log(`\nLong lists, 24 against 2,400 lines (500 messages for the thread)`);
  console.log(`  first row shown, median of ${runs} cold loads:`);
  for (const f of figures.firstRows) {
    const r = ratio(f);
    console.log(
      `    ${f.cpu}× CPU  ${f.page.padEnd(15)} ${f.small.toFixed(0).padStart(6)} ms → ${f.large.toFixed(0).padStart(6)} ms  ${r.toFixed(2)}× (${mark(r, LIST_GOALS.firstRow)} ${LIST_GOALS.firstRow}×)`,
    );
  }
  console.log('  elements in the page once drawn:');
  for (const f of figures.elements) {
    const r = ratio(f);
    console.log(
      `    ${f.page.padEnd(22)} ${String(f.small).padStart(6)} → ${String(f.large).padStart(6)}  ${r.toFixed(2)}× (${mark(r, LIST_GOALS.elements)} ${LIST_GOALS.elements}×)`,
    );
  }
  const m = figures.memory;
  const r = ratio(m);
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  console.log(
    `  JavaScript heap after scrolling the ledger to its end: ${mib(m.small)} → ${mib(m.large)}  ${r.toFixed(2)}× (${mark(r, LIST_GOALS.memory)} ${LIST_GOALS.memory}×)`,
  );
}
