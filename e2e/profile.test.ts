import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PASSWORD, harnessForFile, settled, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

async function openHub(email: string): Promise<TestPage> {
  const app = await signedInAs(harness, email);
  await app.open('/profile');
  await app.page.getByTestId('profile_name').waitFor();
  return app;
}

async function rowCount(app: TestPage): Promise<number> {
  // Every row but the ID number is a button of the card.
  const card = app.page.getByTestId('profile_rows');
  return (await card.getByRole('button').count()) + 1;
}

describe('the profile hub', () => {
  test('a resident sees who they are, ten rows, the apartment count and the unread count', async () => {
    const app = await openHub('resident@demo.test');
    const page = app.page;
    assert.equal(await page.getByTestId('profile_initials').innerText(), 'AH');
    assert.equal(await page.getByTestId('profile_name').innerText(), 'Amina Haddad');
    assert.equal(await page.getByTestId('profile_role').innerText(), 'Resident');
    assert.equal(await page.getByTestId('masked_id_value').innerText(), '•••••001');
    await page.getByText('2 apartments').waitFor();
    await page.getByText('3 unread').waitFor();
    assert.equal(await rowCount(app), 10);
    await settled(app);
    assert.equal(await page.getByText('Approvals (Admin)').count(), 0);
  });

  test('a building manager also has the approvals row', async () => {
    const app = await openHub('manager@demo.test');
    await app.page.getByText('Approvals (Admin)').waitFor();
    assert.equal(await rowCount(app), 11);
  });

  test('"Sign out" asks first: Cancel keeps the session, Sign out lands on the welcome page', async () => {
    const app = await openHub('resident@demo.test');
    const page = app.page;
    await page.getByTestId('sign_out').click();
    await page.getByText('Sign out?').waitFor();
    await page.getByTestId('sign_out_cancel').click();
    await page.getByText('Sign out?').waitFor({ state: 'detached' });
    await app.landsOn('/profile');
    await page.getByTestId('sign_out').click();
    await page.getByTestId('sign_out_confirm').click();
    await app.landsOn('/welcome');
  });
});

describe('the hub back from the notifications page', () => {
  const unreadReads = async () =>
    (await harness.requests()).filter((r) => r.path === '/notifications/unread-count').length;

  const WAYS: [string, (app: TestPage) => Promise<unknown>][] = [
    ['the header arrow', (app) => app.page.getByTestId('screen_header_back').click()],
    ["the browser's Back", (app) => app.page.goBack()],
  ];
  for (const [way, back] of WAYS) {
    test(`by ${way}, reads the unread count again`, async () => {
      const app = await openHub('resident@demo.test');
      const page = app.page;
      await page.getByText('3 unread').waitFor();
      // The service marks everything read, but its answer never reaches the page, which
      // therefore does not read the count again by itself.
      await page.route('**/notifications/mark-all-read', async (route) => {
        await route.fetch();
        await route.abort('internetdisconnected');
      });
      await page.getByTestId('profile_notifications').click();
      await app.landsOn('/notifications');
      await page.getByTestId('notifications_mark_all').click();
      await settled(app);
      const marks = (await harness.requests()).filter(
        (r) => r.path === '/notifications/mark-all-read',
      );
      assert.equal(marks.length, 1);
      const before = await unreadReads();

      await back(app);
      await app.landsOn('/profile');
      await page.getByTestId('profile_name').waitFor();
      await page.getByTestId('profile_unread').waitFor({ state: 'detached' });
      await settled(app);
      assert.equal(await unreadReads(), before + 1);
      assert.deepEqual(app.errors, []);
    });
  }
});

describe('the password dialog', () => {
  async function openDialog(email: string): Promise<TestPage> {
    const app = await openHub(email);
    await app.page.getByTestId('profile_change_password').click();
    await app.page.getByTestId('change_password_dialog').waitFor();
    return app;
  }

  async function fill(app: TestPage, current: string, next: string, confirmation: string) {
    await app.page.getByTestId('change_password_current').fill(current);
    await app.page.getByTestId('change_password_new').fill(next);
    await app.page.getByTestId('change_password_confirm').fill(confirmation);
    await app.page.getByTestId('change_password_save').click();
  }

  test('local checks: the length of the new password and the confirmation', async () => {
    const app = await openDialog('resident@demo.test');
    await fill(app, '', 'Short12', 'Short12');
    await app.page.getByText('Required').waitFor();
    await app.page.getByText('Min 8 characters').waitFor();
    await fill(app, DEMO_PASSWORD, 'Password22', 'password22');
    await app.page.getByText('Passwords do not match').waitFor();
    await settled(app);
    const sent = (await harness.requests()).filter((r) => r.path.endsWith('/change-password'));
    assert.deepEqual(sent, []);
  });

  test('a wrong current password shows the service message and keeps the dialog', async () => {
    const app = await openDialog('resident@demo.test');
    await fill(app, 'Wrong-one', 'Password22', 'Password22');
    await app.page.getByText('The current password is incorrect.').waitFor();
    await app.page.getByTestId('change_password_dialog').waitFor();
  });

  test('a two-factor account is asked for a code; 123456 passes and the dialog closes', async () => {
    const app = await openDialog('twofactor@demo.test');
    await fill(app, DEMO_PASSWORD, 'Password22', 'Password22');
    await app.page.getByTestId('two_factor_reauth_code').fill('123456');
    await app.page.getByTestId('two_factor_reauth_confirm').click();
    await app.page.getByText('Your password has been changed.').waitFor();
    await app.page.getByTestId('change_password_dialog').waitFor({ state: 'detached' });
  });

  test('a cancelled code leaves the dialog open with Save enabled', async () => {
    const app = await openDialog('twofactor@demo.test');
    await fill(app, DEMO_PASSWORD, 'Password22', 'Password22');
    await app.page.getByTestId('two_factor_reauth_cancel').click();
    await app.page.getByTestId('two_factor_reauth_dialog').waitFor({ state: 'detached' });
    const save = app.page.getByTestId('change_password_save');
    await app.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="change_password_save"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    assert.equal(await save.isVisible(), true);
  });
});
