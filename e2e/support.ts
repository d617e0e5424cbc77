import { chromium, type Browser, type Page } from 'playwright-core';

import { createFakeApi, type FakeApi, type Fault, type LoggedRequest } from '../fake-api/server';

export interface Harness {
  api: FakeApi;
  origin: string;
  browser: Browser;
  /** A page in a fresh browser profile (empty storage), not yet navigated. */
  newPage(options?: { locale?: string; colorScheme?: 'light' | 'dark' }): Promise<TestPage>;
  reset(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  /** What the stand-in received, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** A token for the account, as the sign-in page would obtain it. */
  tokenFor(email: string): Promise<string>;
  close(): Promise<void>;
}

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
}

/** Starts the stand-in serving the web build and a headless browser. */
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

  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${origin}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  };

  return {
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
      const testPage: TestPage = {
        page,
        errors,
        open: async (path) => {
          await page.goto(origin + path);
        },
        store: async (values) => {
          if (!page.url().startsWith(origin)) await page.goto(origin + '/welcome');
          await page.evaluate((entries) => {
            for (const [key, value] of Object.entries(entries))
              localStorage.setItem(`domalune:${key}`, value);
          }, values);
        },
        landsOn: async (path) => {
          // The app moves by history updates within the page, so watch the location itself.
          await page.waitForFunction((expected) => window.location.pathname === expected, path, {
            timeout: 10_000,
          });
        },
      };
      return testPage;
    },
    reset: () => control('POST', '/reset'),
    fault: (fault) => control('POST', '/faults', fault),
    async requests() {
      const response = await fetch(`${origin}/__control/requests`);
      return ((await response.json()) as { requests: LoggedRequest[] }).requests;
    },
    async tokenFor(email) {
      const response = await fetch(`${origin}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'Password1' }),
      });
      const body = (await response.json()) as { data: { token: string } };
      return body.data.token;
    },
    async close() {
      await browser.close();
      await api.close();
    },
  };
}
