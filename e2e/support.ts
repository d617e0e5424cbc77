import { chromium, type Browser, type Page } from 'playwright-core';

import { createFakeApi, type FakeApi } from '../fake-api/server';

export interface AppUnderTest {
  api: FakeApi;
  origin: string;
  browser: Browser;
  page: Page;
  /** Errors the page threw, to fail a test that "passed" over a broken screen. */
  pageErrors: Error[];
  close(): Promise<void>;
}

/** Starts the stand-in serving the web build and opens a fresh browser page on it. */
export async function openApp(path = '/'): Promise<AppUnderTest> {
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
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(origin + path);
  return {
    api,
    origin,
    browser,
    page,
    pageErrors,
    close: async () => {
      await browser.close();
      await api.close();
    },
  };
}
