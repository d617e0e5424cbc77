import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';

import { controlClient, DEMO_PASSWORD, type StandInControl } from '../fake-api/control-client';
import { createFakeApi, type FakeApi } from '../fake-api/server';
import { STORAGE_PREFIX } from '../src/platform/secure-store.web';

/**
 * The stand-in serving the web build and a browser, with the client of the stand-in's control
 * endpoints (`reset`, `fault`, `clearFaults`, `requests`, `setClock`, and `tokenFor`, a token for
 * a seeded account as the sign-in page would obtain it).
 */
export interface Harness extends StandInControl {
  api: FakeApi;
  origin: string;
  browser: Browser;
  /** A page in a fresh browser profile (empty storage), not yet navigated. */
  newPage(options?: { locale?: string; colorScheme?: 'light' | 'dark' }): Promise<TestPage>;
  /**
   * Ends a test: fails when a page opened since the last call threw an uncaught error, and closes
   * those pages. `harnessForFile` calls it after every test.
   */
  endTest(): Promise<void>;
  close(): Promise<void>;
}

/** Page options of `newPage`. */
export type PageOptions = Parameters<Harness['newPage']>[0];

/** The password of every seeded account. */
export { DEMO_PASSWORD };

/** The key under which the app keeps a value of its device storage in the page's local storage. */
export function storageKey(name: string): string {
  return STORAGE_PREFIX + name;
}

/** A value of the app's device storage on the page, or null. */
export function storedValue(app: TestPage | Page, name: string): Promise<string | null> {
  const page = 'errors' in app ? app.page : app;
  return page.evaluate((key) => localStorage.getItem(key), storageKey(name));
}

/**
 * How long a wait for what the page should show may take before the test fails. CI may share a
 * busy machine; the waits end as soon as the page shows the thing, so a long ceiling only changes
 * how long a real failure takes to report. Playwright's own waits use the same default (30 s).
 */
export const WAIT_CEILING_MS = 30_000;

/** Where the browser tests leave their screenshots. */
export const ARTIFACTS_DIR = 'e2e/artifacts';

export interface TestPage {
  page: Page;
  /** Errors the page threw, to fail a test that "passed" over a broken screen. */
  errors: Error[];
  /** Opens a path of the app. */
  open(path: string): Promise<void>;
  /** Puts values in the app's device storage (the web build keeps it in local storage). */
  store(values: Record<string, string>): Promise<void>;
  /** Waits until the app shows the given path. */
  landsOn(path: string): Promise<void>;
  /** The page's requests (documents, code, API calls) sent and not yet answered or failed. */
  readonly inFlight: ReadonlySet<Request>;
}

/** Starts the stand-in serving the web build and a headless browser. */
/** The requests a page has sent and that are not answered (nor failed) yet, kept up to date. */
export function requestsInFlight(page: Page): ReadonlySet<Request> {
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return inFlight;
}

export async function startHarness(): Promise<Harness> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set; run the browser tests with npm run test:e2e');
  const api = createFakeApi({ staticDir: process.env.E2E_WEB_DIR ?? 'dist' });
  const origin = await api.listen(0);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  let opened: { context: BrowserContext; errors: Error[] }[] = [];

  return {
    ...controlClient(origin),
    api,
    origin,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 892 },
        locale: options.locale ?? 'en-GB',
        colorScheme: options.colorScheme ?? 'light',
      });
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const inFlight = requestsInFlight(page);
      opened.push({ context, errors });
      const testPage: TestPage = {
        page,
        errors,
        inFlight,
        open: async (path) => {
          await page.goto(origin + path);
        },
        store: async (values) => {
          if (!page.url().startsWith(origin)) await page.goto(origin + '/welcome');
          await page.evaluate(
            ({ prefix, entries }) => {
              for (const [key, value] of Object.entries(entries))
                localStorage.setItem(prefix + key, value);
            },
            { prefix: STORAGE_PREFIX, entries: values },
          );
        },
        landsOn: async (path) => {
          // The app moves by history updates within the page, so watch the location itself.
          await page.waitForFunction((expected) => window.location.pathname === expected, path, {
            timeout: WAIT_CEILING_MS,
          });
        },
      };
      return testPage;
    },
    async endTest() {
      const ended = opened;
      opened = [];
      const errors = ended.flatMap((p) => p.errors);
      await Promise.all(ended.map((p) => p.context.close().catch(() => undefined)));
      if (errors.length > 0) {
        throw new Error(
          `the page threw ${errors.length} uncaught error(s):\n${errors.map((e) => e.stack ?? e.message).join('\n')}`,
        );
      }
    },
    async close() {
      await browser.close();
      await api.close();
    },
  };
}

/**
 * The harness of one test file: starts the stand-in and the browser before its tests, restores
 * the seed before each test, fails a test whose pages threw an uncaught error, and stops all at
 * the end. Call it once at the top of a test file.
 */
export function harnessForFile(): Harness {
  let current: Harness | undefined;
  const live = (): Harness => {
    if (!current) throw new Error('the harness starts before the first test');
    return current;
  };
  before(async () => {
    current = await startHarness();
  });
  after(() => current?.close());
  beforeEach(() => live().reset());
  afterEach(() => live().endTest());
  return {
    get api() {
      return live().api;
    },
    get origin() {
      return live().origin;
    },
    get browser() {
      return live().browser;
    },
    newPage: (options) => live().newPage(options),
    reset: () => live().reset(),
    fault: (fault) => live().fault(fault),
    clearFaults: () => live().clearFaults(),
    largeBuilding: (size) => live().largeBuilding(size),
    requests: () => live().requests(),
    clearRequests: () => live().clearRequests(),
    setClock: (now) => live().setClock(now),
    tokenFor: (email, deviceToken) => live().tokenFor(email, deviceToken),
    challengeFor: (email) => live().challengeFor(email),
    endTest: () => live().endTest(),
    close: () => live().close(),
  };
}

/** A fresh page at the sign-in page, past the intro. */
export async function atSignIn(harness: Harness, options?: PageOptions): Promise<TestPage> {
  const app = await harness.newPage(options);
  await app.store({ intro_carousel_seen: 'true' });
  await app.open('/login');
  await app.page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  return app;
}

/** Types the e-mail address and the password on the sign-in page and submits. */
export async function signIn(
  app: TestPage | Page,
  email: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  const page = 'errors' in app ? app.page : app;
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('login_submit').click();
}

/** What device storage holds for a session of the token, the intro seen. */
function sessionValues(token: string): Record<string, string> {
  return { auth_token: token, intro_carousel_seen: 'true' };
}

/**
 * A fresh page whose device storage holds the account's token (and the intro seen) before its
 * first page loads, so that page's start-up check is the first and only one; not yet navigated.
 * The token comes with it.
 */
export async function withStoredSession(
  harness: Harness,
  email: string,
): Promise<{ app: TestPage; token: string }> {
  const token = await harness.tokenFor(email);
  const app = await harness.newPage();
  const entries = Object.entries(sessionValues(token)).map(([key, value]) => [
    storageKey(key),
    value,
  ]);
  // Only the first document of the tab is seeded: a reload finds what the app left there.
  await app.page.addInitScript((seeded) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of seeded) localStorage.setItem(key, value);
  }, entries);
  return { app, token };
}

/**
 * A fresh page already signed in as the account (its token in device storage, the intro seen),
 * not yet navigated; `stored` adds more device storage. A two-factor account comes in through
 * the device the seed trusts for it.
 */
export async function signedInAs(
  harness: Harness,
  email: string,
  options: { stored?: Record<string, string>; page?: PageOptions } = {},
): Promise<TestPage> {
  const app = await harness.newPage(options.page);
  await app.store({ ...sessionValues(await harness.tokenFor(email)), ...options.stored });
  return app;
}

/** What the device remembers of a person who looks at all of their apartments at once. */
export const ALL_APARTMENTS: Record<string, string> = { apartment_scope: 'all' };

/**
 * Signed in as `email` (as `signedInAs` does, the device remembering `stored`: by default, all
 * of their apartments at once), then on `path`.
 */
export async function openAs(
  harness: Harness,
  email: string,
  path: string,
  stored: Record<string, string> = ALL_APARTMENTS,
): Promise<TestPage> {
  const app = await signedInAs(harness, email, { stored });
  await app.open(path);
  return app;
}

/** A file a test picks in the browser's file chooser. */
export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** Taps the control that opens the file chooser and picks the files there, as a person would. */
export async function chooseFiles(
  page: Page,
  controlTestId: string,
  files: ChosenFile | ChosenFile[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(controlTestId).click();
  await (await chooser).setFiles(files);
}

/** Where a list's scroll box stands: the list itself or its nearest scrolling descendant. */
function scrollBox(list: Locator) {
  return list.evaluate((element) => {
    const boxes = [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[];
    const box = boxes.find((b) => b.scrollHeight > b.clientHeight + 1) ?? element;
    return { top: box.scrollTop, height: box.scrollHeight };
  });
}

/**
 * Scrolls a list to its last row with the mouse wheel, as a hand would: a wheel turn, a frame,
 * and again until the list's scroll box can go no further (the browser caps how far one wheel
 * event moves) over three turns. A virtualised list draws its rows as they come near and may
 * draw more a moment after it stops, so a test that looks for the last row then scrolls until it
 * shows (`scrollUntilShown`).
 */
export async function scrollToEnd(app: TestPage, listTestId: string): Promise<void> {
  const list = app.page.getByTestId(listTestId);
  await list.hover();
  let last = await scrollBox(list);
  let still = 0;
  for (let turn = 0; turn < 1000 && still < 3; turn += 1) {
    await app.page.mouse.wheel(0, 1500);
    await nextFrames(app);
    const box = await scrollBox(list);
    still = box.top === last.top && box.height === last.height ? still + 1 : 0;
    last = box;
  }
}

/**
 * Scrolls a list down with the mouse wheel, a little at a time, until what is looked for shows,
 * then brings it into view: the rows of a virtualised list are drawn only as they come near the
 * screen, and a list that has drawn all it had draws more a moment later, so it goes on until the
 * row shows (or the wait's ceiling passes).
 */
export async function scrollUntilShown(
  app: TestPage,
  listTestId: string,
  target: Locator,
): Promise<void> {
  const list = app.page.getByTestId(listTestId);
  await list.hover();
  const deadline = Date.now() + WAIT_CEILING_MS;
  while (!((await target.count()) > 0 && (await target.first().isVisible()))) {
    if (Date.now() > deadline) {
      throw new Error(`scrolled ${listTestId} without finding ${String(target)}`);
    }
    await app.page.mouse.wheel(0, 400);
    await nextFrames(app);
  }
  await target.first().scrollIntoViewIfNeeded();
}

/** Resolves once the page has drawn two more frames: work queued for the next frame has run. */
export async function nextFrames(app: TestPage): Promise<void> {
  await app.page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Waits, in real time, until the check comes true (what the page or the stand-in should have done),
 * failing after `WAIT_CEILING_MS` with what was awaited. For pages whose clock the test holds, this is the
 * wait that does not depend on the page drawing frames.
 */
export async function until(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = WAIT_CEILING_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Waits for `shown` on a page whose clock is held, moving that clock no further than the page
 * needs. Each turn runs the timers due now; a turn that still does not show it, with no request
 * in flight, moves the clock by a millisecond: a zero-delay timer set while another timer runs
 * falls due a millisecond later, so a held clock alone would never reach it. Gives how many
 * milliseconds the clock moved.
 */
export async function untilOnHeldClock(
  app: TestPage,
  what: string,
  shown: () => Promise<boolean>,
): Promise<number> {
  let moved = 0;
  await until(what, async () => {
    await app.page.clock.runFor(0);
    if (await shown()) return true;
    if (app.inFlight.size === 0) {
      await app.page.clock.runFor(1);
      moved += 1;
    }
    return false;
  });
  return moved;
}

/**
 * Resolves in the page after the tasks already queued there: a posted message runs after the
 * messages React's scheduler posted before it, and no page timer (which a held clock stops) is
 * involved.
 */
function afterQueuedTasks(): Promise<void> {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The spinners a person sees: loading views, busy buttons, refresh circles, in the viewport and
 * not under an overlay. A list's row that would load the next page once scrolled to is below the
 * fold and does not count.
 */
function visibleSpinners(): number {
  return Array.from(document.querySelectorAll('[role="progressbar"]')).filter((element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !coveredAtItsCentre(element, box)
    );
  }).length;

  // Under an overlay (the PDF viewer over the button that opened it) a spinner is not seen.
  function coveredAtItsCentre(element: Element, box: DOMRect): boolean {
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && !element.contains(top) && !top.contains(element);
  }
}

/**
 * Waits until the page has settled: every request it sent has been answered (or has failed) and
 * no spinner shows, and both still hold after the page has run what those answers queued. Call it
 * before counting requests or before asserting that something did not happen, so that what is
 * counted is what the behaviour caused, however slow the machine: a read still on its way is
 * waited for, never taken for a read that was not sent. Works on a page whose clock the test
 * holds (it never waits for a frame or a page timer); `what` names the wait in a time-out.
 */
export async function settled(
  app: TestPage,
  what = 'the page to settle',
  timeoutMs = WAIT_CEILING_MS,
): Promise<void> {
  await quietened(app, what, timeoutMs, true);
}

/**
 * Waits until every request the page sent has been answered (or has failed) and the page has run
 * what those answers queued, whatever shows: for a page that keeps a spinner up while it polls,
 * before its next poll is let go.
 */
export async function requestsAnswered(
  app: TestPage,
  what = 'the requests to be answered',
  timeoutMs = WAIT_CEILING_MS,
): Promise<void> {
  await quietened(app, what, timeoutMs, false);
}

/**
 * Loses the answer of the next API request that `match` picks: the request reaches the stand-in,
 * which handles it, and the browser never sees the answer (the connection drops). The requests
 * after it are answered as usual.
 */
export async function loseNextAnswer(
  app: TestPage,
  match: (request: Request) => boolean,
): Promise<void> {
  let lost = false;
  await app.page.route('**/api/v1/**', async (route: Route) => {
    if (lost || !match(route.request())) return route.fallback();
    lost = true;
    await route.fetch();
    await route.abort('internetdisconnected');
  });
}

/**
 * A logged body of a request that creates something, without its idempotency key, after checking
 * that it carried one (32 lower-case hexadecimal digits).
 */
export function withoutKey(body: unknown): Record<string, unknown> {
  const { idempotency_key: key, ...rest } = (body ?? {}) as Record<string, unknown>;
  assert.match(String(key), /^[0-9a-f]{32}$/, 'the request carries an idempotency key');
  return rest;
}

async function quietened(
  app: TestPage,
  what: string,
  timeoutMs: number,
  withSpinners: boolean,
): Promise<void> {
  const spinners = () => app.page.evaluate(visibleSpinners);
  const quiet = async () => app.inFlight.size === 0 && (!withSpinners || (await spinners()) === 0);
  try {
    await until(
      what,
      async () => {
        // Each pass lets the page run the tasks queued before it (the renders the last answers
        // scheduled, and the requests those start) before looking again.
        for (let pass = 0; pass < 3; pass += 1) {
          if (!(await quiet())) return false;
          await app.page.evaluate(afterQueuedTasks);
        }
        return quiet();
      },
      timeoutMs,
    );
  } catch (error) {
    const pending = [...app.inFlight].map((r) => `${r.method()} ${r.url()}`);
    throw new Error(
      `${(error as Error).message}: ${pending.length} request(s) unanswered` +
        `${pending.length > 0 ? ` (${pending.join(', ')})` : ''}, ${await spinners()} spinner(s) showing`,
    );
  }
}

/**
 * On the registration page's first step: fills in a valid new person (Sofia Benali, born 17 May
 * 1994, with the password "Secret123" and the e-mail address given, else sofia@demo.test) with the
 * form's own controls, and stays on the step. Works in every language (it finds the controls by
 * their test ids).
 */
export async function fillAboutYouStep(app: TestPage, email = 'sofia@demo.test'): Promise<void> {
  const { page } = app;
  await page.getByTestId('register_name').fill('Sofia Benali');
  await page.getByTestId('register_email').fill(email);
  await page.getByTestId('register_password').fill('Secret123');
  await page.getByTestId('register_password_confirmation').fill('Secret123');
  await page.getByTestId('register_dob').click();
  await page.getByTestId('date_picker_year_1994').click();
  await page.getByTestId('date_picker_month_4').click();
  await page.getByTestId('date_picker_day_17').click();
  await page.getByTestId('date_picker_ok').click();
}

/**
 * On the registration page: fills the first two steps with a valid new person (the one of
 * `fillAboutYouStep`, with a French passport) with the form's own controls, and waits for the
 * third step. Works in every language (it finds the controls by their test ids).
 */
export async function registerToContactStep(app: TestPage): Promise<void> {
  const { page } = app;
  await fillAboutYouStep(app);
  await page.getByTestId('register_step1_next').click();
  await page.getByTestId('register_nationality').click();
  await page.getByTestId('register_nationality_option_1').click();
  await page.getByTestId('register_id_number').fill('12AB34567');
  await page.getByTestId('register_step2_next').click();
  await page.getByTestId('phone_input_national_field').waitFor();
}
