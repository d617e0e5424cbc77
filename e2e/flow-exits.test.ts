import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { atSignIn, harnessForFile, nextFrames, type TestPage } from './support';

const harness = harnessForFile();

const FLOW = /^\/(forgot|verify-otp|reset-password)$/;

async function toResetPage(): Promise<TestPage> {
  const app = await atSignIn(harness);
  const { page } = app;
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await app.landsOn('/forgot');
  await page.getByRole('textbox', { name: 'Email address' }).fill('resident@demo.test');
  await page.getByTestId('forgot_submit').click();
  await app.landsOn('/verify-otp');
  await page.getByTestId('verify_otp_code_field_cell_0').click();
  await page.keyboard.type('246810');
  await page.getByTestId('verify_otp_submit').click();
  await app.landsOn('/reset-password');
  return app;
}

async function saveNewPassword(app: TestPage): Promise<void> {
  const { page } = app;
  await page.getByLabel('New password', { exact: true }).fill('Sunflower42');
  await page.getByLabel('Confirm password', { exact: true }).fill('Sunflower42');
  await page.getByTestId('reset_password_submit').click();
  await app.landsOn('/login');
  await page.getByText('Your password has been reset. Sign in with the new one.').waitFor();
}

/** Presses the browser's Back until it leaves the app's pages or has been pressed `times` times. */
async function pathsBack(app: TestPage, times: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < times; i += 1) {
    await app.page.goBack();
    const url = new URL(app.page.url());
    if (url.origin !== harness.origin) break;
    await nextFrames(app);
    seen.push(new URL(app.page.url()).pathname);
  }
  return seen;
}

describe('after a successful reset', () => {
  const walks: [string, (app: TestPage) => Promise<void>][] = [
    ['straight through', async () => undefined],
    [
      'with Back and Forward before saving',
      async (app) => {
        await app.page.goBack();
        await app.landsOn('/verify-otp');
        await app.page.goForward();
        await app.landsOn('/reset-password');
      },
    ],
    [
      'with two Backs and two Forwards before saving',
      async (app) => {
        await app.page.goBack();
        await app.landsOn('/verify-otp');
        await app.page.goBack();
        await app.landsOn('/forgot');
        await app.page.goForward();
        await app.landsOn('/verify-otp');
        await app.page.goForward();
        await app.landsOn('/reset-password');
      },
    ],
  ];
  for (const [label, walk] of walks) {
    test(`${label}: no Back shows a page of the reset flow`, async () => {
      const app = await toResetPage();
      await walk(app);
      await saveNewPassword(app);
      const seen = await pathsBack(app, 4);
      assert.deepEqual(
        seen.filter((path) => FLOW.test(path)),
        [],
        `Back went through ${seen.join(', ')}`,
      );
      assert.equal(await app.page.getByText(/Enter the 6-digit code sent to/).count(), 0);
      assert.deepEqual(app.errors, []);
    });
  }
});
