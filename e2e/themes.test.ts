import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, test } from 'node:test';

import {
  ARTIFACTS_DIR,
  harnessForFile,
  signedInAs,
  type PageOptions,
  type TestPage,
} from './support';

const harness = harnessForFile();

before(() => {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
});

async function dashboard(page: PageOptions, stored: Record<string, string> = {}) {
  const app = await signedInAs(harness, 'resident@demo.test', { page, stored });
  await app.open('/dashboard');
  // The tab bar can be drawn before the dashboard's own code has arrived: wait for the page itself.
  await app.page.getByRole('tab').first().waitFor();
  await app.page.locator('[data-testid="ambient-background"] [role="heading"]').first().waitFor();
  return app;
}

/** The colours the page is drawn with, as the browser computed them. */
function drawn(app: TestPage) {
  return app.page.evaluate(() => {
    const background = document.querySelector('[data-testid="ambient-background"]');
    const title = document.querySelector('[role="heading"]');
    return {
      background: background ? getComputedStyle(background).backgroundColor : null,
      title: title ? getComputedStyle(title).color : null,
      direction: getComputedStyle(document.body).direction,
      dir: document.documentElement.dir,
    };
  });
}

describe('themes and direction', () => {
  test('the light theme draws the page in the light palette', async () => {
    const app = await dashboard({ colorScheme: 'light' });
    assert.deepEqual(
      { ...(await drawn(app)), direction: undefined, dir: undefined },
      {
        background: 'rgb(247, 249, 254)',
        title: 'rgb(14, 33, 56)',
        direction: undefined,
        dir: undefined,
      },
    );
    await app.page.screenshot({ path: `${ARTIFACTS_DIR}/dashboard-light.png` });
  });

  test('a stored "aurora" starts dark, whatever the device', async () => {
    const app = await dashboard({ colorScheme: 'light' }, { app_theme_mode: 'aurora' });
    await app.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="ambient-background"]')!)
          .backgroundColor === 'rgb(7, 11, 20)',
    );
    assert.equal((await drawn(app)).title, 'rgb(234, 240, 255)');
    await app.page.screenshot({ path: `${ARTIFACTS_DIR}/dashboard-dark.png` });
  });

  test('"system" follows the device into the dark theme', async () => {
    const app = await dashboard({ colorScheme: 'dark' }, { app_theme_mode: 'system' });
    assert.equal((await drawn(app)).background, 'rgb(7, 11, 20)');
  });

  test('in Arabic the page runs right to left with the tabs in Arabic', async () => {
    const app = await dashboard({ locale: 'ar-MA' });
    const { dir } = await drawn(app);
    assert.equal(dir, 'rtl');
    const labels = await app.page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    assert.deepEqual(labels, ['الرئيسية', 'المبنى', 'الفواتير', 'الشكاوى', 'الملف الشخصي']);
    const [home, profile] = await Promise.all([
      app.page.getByRole('tab', { name: 'الرئيسية' }).boundingBox(),
      app.page.getByRole('tab', { name: 'الملف الشخصي' }).boundingBox(),
    ]);
    assert.ok(home && profile && home.x > profile.x, 'Home stands at the right-hand end in Arabic');
    await app.page.screenshot({ path: `${ARTIFACTS_DIR}/dashboard-arabic.png` });
  });
});
