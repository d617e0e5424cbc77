import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PASSWORD, harnessForFile, settled, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

/** A page signed in as the two-factor account, as its remembered device would be. */
async function twoFactorUserOn(path: string): Promise<TestPage> {
  const app = await signedInAs(harness, 'twofactor@demo.test');
  await app.open(path);
  return app;
}

async function typeInto(app: TestPage, testId: string, text: string) {
  await app.page.getByTestId(testId).fill(text);
}

describe('the security page', () => {
  test('two-factor on: the state, the codes left and the trusted device', async () => {
    const app = await twoFactorUserOn('/profile/security');
    await app.page.getByRole('heading', { name: 'Two-factor authentication' }).waitFor();
    assert.equal(await app.page.getByTestId('security_state').innerText(), 'On');
    await app.page.getByText('8 recovery codes left').waitFor();
    const device = app.page.getByTestId('security_device_1');
    await device.getByText('Pixel 8').waitFor();
    await device.getByText('Trusted until 2 Dec 2025').waitFor();
    await app.page.getByText('A code from your phone, on top of your password.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('Required for your role').count(), 0);
  });

  test('new recovery codes need a fresh code, then show eight codes', async () => {
    const app = await twoFactorUserOn('/profile/security');
    await app.page.getByTestId('security_regenerate_codes').click();
    await app.page.getByTestId('two_factor_reauth_dialog').waitFor();
    await typeInto(app, 'two_factor_reauth_code', '123456');
    await app.page.getByTestId('two_factor_reauth_confirm').click();
    await app.landsOn('/two-factor/recovery-codes');
    const given = harness.api
      .db()
      .recoveryCodes.filter((c) => c.userId === 8)
      .map((c) => c.code);
    assert.equal(given.length, 8);
    assert.equal(given.includes('RECOVERY-0001'), false);
    for (const code of given) await app.page.getByText(code, { exact: true }).waitFor();
    await settled(app);
    const asked = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/2fa/recovery-codes',
    );
    assert.equal(asked.length, 2);
  });

  test('"Stop trusting" forgets the device', async () => {
    const app = await twoFactorUserOn('/profile/security');
    await app.page.getByTestId('security_stop_trusting_1').click();
    await app.page.getByText('No devices are being remembered.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('Pixel 8').count(), 0);
    const deletes = (await harness.requests()).filter((r) => r.method === 'DELETE');
    assert.deepEqual(
      deletes.map((r) => r.path),
      ['/2fa/trusted-devices/1'],
    );
  });

  test('"Turn off" with the password and a code turns two-factor off', async () => {
    const app = await twoFactorUserOn('/profile/security');
    await app.page.getByTestId('security_turn_off').click();
    await app.page.getByTestId('security_turn_off_dialog').waitFor();
    await app.page.getByLabel('Your password').fill(DEMO_PASSWORD);
    await app.page.getByLabel('Authentication code').fill('123456');
    await app.page.getByTestId('security_turn_off_confirm').click();
    await app.page.getByTestId('security_turn_on').waitFor();
    assert.equal(await app.page.getByTestId('security_state').innerText(), 'Off');
    await app.page.getByText('Turn on', { exact: true }).waitFor();
    // The log hides passwords; the code is sent trimmed beside it.
    await settled(app);
    const [sent] = (await harness.requests()).filter((r) => r.path === '/2fa/disable');
    assert.deepEqual(sent.body, { password: '[hidden]', code: '123456' });
  });

  test('a refused turn-off inside a successful answer shows its message and stays on', async () => {
    await harness.fault({
      method: 'POST',
      path: '/2fa/disable',
      status: 200,
      body: { errorType: true, message: 'Two-factor cannot be turned off right now.', data: null },
      times: 1,
    });
    const app = await twoFactorUserOn('/profile/security');
    await app.page.getByTestId('security_turn_off').click();
    await app.page.getByLabel('Your password').fill(DEMO_PASSWORD);
    await app.page.getByLabel('Authentication code').fill('123456');
    await app.page.getByTestId('security_turn_off_confirm').click();
    await app.page.getByText('Two-factor cannot be turned off right now.').waitFor();
    assert.equal(await app.page.getByTestId('security_state').innerText(), 'On');
    await settled(app);
    assert.equal(await app.page.getByTestId('security_turn_on').count(), 0);
  });

  test('two-factor off: "Turn on" opens the enrolment', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/profile/security');
    await app.page.getByTestId('security_turn_on').waitFor();
    assert.equal(await app.page.getByTestId('security_state').innerText(), 'Off');
    await settled(app);
    assert.equal(await app.page.getByText('Trusted devices').count(), 0);
    await app.page.getByTestId('security_turn_on').click();
    await app.landsOn('/two-factor/enrol');
  });
});
