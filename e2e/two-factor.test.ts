import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { atSignIn, harnessForFile, settled, signIn, storedValue, type TestPage } from './support';

const harness = harnessForFile();

const WRONG_CODE = 'The code is not valid. Check your authenticator app and try again.';

/** Signs in as the two-factor account and waits for the challenge. */
async function atChallenge(app: TestPage) {
  await signIn(app, 'twofactor@demo.test');
  await app.landsOn('/two-factor');
  await app.page.getByRole('heading', { name: 'Confirm it is you' }).waitFor();
}

async function typeCode(app: TestPage, testId: string, digits: string) {
  const field = app.page.getByTestId(testId);
  await field.focus();
  await field.pressSequentially(digits);
}

describe('the two-factor challenge', () => {
  test('the six digits of the authenticator sign in', async () => {
    const app = await atSignIn(harness);
    await atChallenge(app);
    await typeCode(app, 'two_factor_code_field', '123456');
    await app.landsOn('/dashboard');
    await settled(app);
    const checks = (await harness.requests()).filter((r) => r.path === '/auth/2fa/challenge');
    assert.equal(checks.length, 1);
    assert.deepEqual(Object.keys(checks[0].body as object), [
      'challenge',
      'code',
      'remember_device',
    ]);
    assert.equal((checks[0].body as { remember_device: boolean }).remember_device, false);
    assert.deepEqual(app.errors, []);
  });

  test('with "Remember this device" ticked, the next sign-in after signing out skips the challenge', async () => {
    const app = await atSignIn(harness);
    await atChallenge(app);
    await app.page.getByTestId('two_factor_remember_device').click();
    await typeCode(app, 'two_factor_code_field', '123456');
    await app.landsOn('/dashboard');

    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.page.getByTestId('sign_out').click();
    await app.page.getByTestId('sign_out_confirm').click();
    await app.landsOn('/welcome');
    await app.open('/login');
    await signIn(app, 'twofactor@demo.test');
    await app.landsOn('/dashboard');

    await settled(app);
    const logins = (await harness.requests()).filter((r) => r.path === '/auth/login');
    const given = harness.api.db().trustedDevices.at(-1)!.token;
    assert.equal((logins.at(-1)?.body as { device_token?: string }).device_token, given);
    assert.equal(
      (await harness.requests()).filter((r) => r.path === '/auth/2fa/challenge').length,
      1,
    );
  });

  test('a recovery code signs in and tells how many are left', async () => {
    const app = await atSignIn(harness);
    await atChallenge(app);
    await app.page.getByTestId('two_factor_use_recovery').click();
    await app.page.getByLabel('Recovery code').fill('RECOVERY-0001');
    await app.page.getByTestId('two_factor_recovery_submit').click();
    await app.landsOn('/dashboard');
    await app.page.getByText('7 recovery codes left').waitFor();
  });

  test('a wrong code shows the refusal and empties the cells; the right one then signs in', async () => {
    const app = await atSignIn(harness);
    await atChallenge(app);
    await typeCode(app, 'two_factor_code_field', '000000');
    await app.page.getByText(WRONG_CODE).waitFor();
    assert.equal(await app.page.getByTestId('two_factor_code_field').inputValue(), '');
    assert.equal(await app.page.getByTestId('two_factor_code_field_cell_0').innerText(), '');
    assert.equal(new URL(app.page.url()).pathname, '/two-factor');
    await typeCode(app, 'two_factor_code_field', '123456');
    await app.landsOn('/dashboard');
  });
});

describe('enrolment before the first sign-in', () => {
  test('enrol@demo.test adds the key, sees its recovery codes once and goes on into the app', async () => {
    const app = await atSignIn(harness);
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: harness.origin,
    });
    await signIn(app, 'enrol@demo.test');
    await app.landsOn('/two-factor/enrol');
    await app.page.getByRole('heading', { name: 'Set up two-factor authentication' }).waitFor();
    const key = harness.api.db().twoFactorSetups[0].secret;
    await app.page.getByText(key).waitFor();
    await app.page.getByTestId('two_factor_setup_key').click();
    await app.page.getByText('Copied').waitFor();
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), key);

    await typeCode(app, 'two_factor_enrol_code_field', '123456');
    await app.landsOn('/two-factor/recovery-codes');
    await app.page.getByRole('heading', { name: 'Save your recovery codes' }).waitFor();
    const given = harness.api
      .db()
      .recoveryCodes.filter((c) => c.userId === 10)
      .map((c) => c.code);
    assert.equal(given.length, 8);
    for (const code of given) await app.page.getByText(code, { exact: true }).waitFor();
    await app.page.getByTestId('two_factor_recovery_copy').click();
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), given.join('\n'));

    await app.page.getByTestId('two_factor_recovery_done').click();
    // The account has no apartment yet: the dashboard passes it on to the empty state.
    await app.landsOn('/empty-state');
    // The codes are shown once: a later visit moves straight on.
    await app.open('/two-factor/recovery-codes');
    await app.page.waitForFunction(() => window.location.pathname !== '/two-factor/recovery-codes');
    await settled(app);
    assert.equal(await app.page.getByText(given[0]).count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('"Sign out" on the enrolment leaves for the welcome page, signed out', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'enrol@demo.test');
    await app.landsOn('/two-factor/enrol');
    await app.page.getByTestId('two_factor_exit_signout').click();
    await app.landsOn('/welcome');
    assert.equal(await storedValue(app, 'auth_token'), null);
  });
});
