import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { atSignIn, harnessForFile, settled, type TestPage } from './support';

const harness = harnessForFile();

const CODE = '246810';
const NEW_PASSWORD = 'Sunflower42';

/** From the sign-in page to the code page, as a person gets there. */
async function askForCode(email: string): Promise<TestPage> {
  const app = await atSignIn(harness);
  const { page } = app;
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await app.landsOn('/forgot');
  await page.getByText("Enter your email and we'll send you a 6-digit code").waitFor();
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByTestId('forgot_submit').click();
  await app.landsOn('/verify-otp');
  await page.getByText('If this address has an account, a reset code is on its way.').waitFor();
  await page.getByText(`Enter the 6-digit code sent to ${email}.`).waitFor();
  return app;
}

async function typeCode(app: TestPage, code: string) {
  // The boxes take the tap and hand the focus to the field beneath them.
  await app.page.getByTestId('verify_otp_code_field_cell_0').click();
  await app.page.keyboard.type(code);
  await app.page.getByTestId('verify_otp_submit').click();
}

describe('resetting a forgotten password', () => {
  test('a resident gets a code, sets a new password and signs in with it', async () => {
    const app = await askForCode('resident@demo.test');
    const { page } = app;
    assert.match(page.url(), /\/verify-otp\?email=resident%40demo\.test$/);

    await typeCode(app, CODE);
    await app.landsOn('/reset-password');
    await page.getByText('Code accepted. Choose a new password.').waitFor();

    await page.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Confirm password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByText('At least 8 characters').waitFor();
    await page.getByTestId('reset_password_submit').click();

    await app.landsOn('/login');
    await page.getByText('Your password has been reset. Sign in with the new one.').waitFor();
    // The flow is gone from the history: back leaves the app's sign-in page for what came before.
    await page.goBack();
    assert.ok(
      !/\/(forgot|verify-otp|reset-password)/.test(new URL(page.url()).pathname),
      `back went to ${page.url()}`,
    );
    await app.open('/login');
    await settled(app);
    const sent = (await harness.requests()).filter((r) => r.path.startsWith('/auth/'));
    assert.deepEqual(
      sent.map((r) => r.path),
      ['/auth/forgot-password', '/auth/verify-otp', '/auth/reset-password'],
    );

    await page.getByLabel('Email address').fill('resident@demo.test');
    await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByTestId('login_submit').click();
    await app.landsOn('/dashboard');
    await page.getByText('Amina Haddad').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a wrong code shows the service message and keeps the code page', async () => {
    const app = await askForCode('resident@demo.test');
    await typeCode(app, '135791');
    await app.page
      .getByTestId('snackbar')
      .getByText('The code is invalid or has expired.')
      .waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/verify-otp');
    assert.equal(await app.page.getByLabel('Verification code').inputValue(), '135791');
    await settled(app);
    const checks = (await harness.requests()).filter((r) => r.path === '/auth/verify-otp');
    assert.equal(checks.length, 1);
    assert.deepEqual(app.errors, []);
  });
});
