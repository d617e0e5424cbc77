import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { atSignIn, DEMO_PASSWORD, harnessForFile, nextFrames, settled, signIn } from './support';

const harness = harnessForFile();

describe('signing in', () => {
  test('a resident signs in, lands on the dashboard, and a reload keeps the session', async () => {
    const app = await atSignIn(harness);
    await signIn(app, '  resident@demo.test ');
    await app.landsOn('/dashboard');
    await app.page.getByText('Amina Haddad').waitFor();
    await app.page.reload();
    await app.landsOn('/dashboard');
    await app.page.getByText('Amina Haddad').waitFor();
    await settled(app);
    const login = (await harness.requests()).find((r) => r.path === '/auth/login');
    assert.deepEqual(login?.body, { email: 'resident@demo.test', password: '[hidden]' });
  });

  test('a wrong password shows the service message and keeps what was typed', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'resident@demo.test', 'wrong-password');
    await app.page.getByText('These credentials do not match our records.').waitFor();
    assert.equal(await app.page.getByLabel('Email address').inputValue(), 'resident@demo.test');
    assert.equal(new URL(app.page.url()).pathname, '/login');
  });

  test('empty fields show their errors and nothing is sent', async () => {
    const app = await atSignIn(harness);
    await app.page.getByTestId('login_submit').click();
    assert.equal(await app.page.getByText('Required').count(), 2);
    await app.page.getByLabel('Email address').fill('resident.demo.test');
    await app.page.getByTestId('login_submit').click();
    await app.page.getByText('Enter a valid email').waitFor();
    await settled(app);
    assert.equal((await harness.requests()).filter((r) => r.path === '/auth/login').length, 0);
  });

  test('a suspended account shows the refusal of the service', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'suspended@demo.test');
    await app.page.getByText('This account is suspended. Contact your building manager.').waitFor();
  });

  test('an account awaiting its sign-up code goes to the code check', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'pending@demo.test');
    await app.landsOn('/verify-signup-otp');
    assert.match(app.page.url(), /userId=9&email=pending%40demo\.test/);
  });

  test('a second factor takes the user to the challenge', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'twofactor@demo.test');
    await app.landsOn('/two-factor');
    assert.match(app.page.url(), /challenge=[\w-]{16,}/);
  });

  test('a language chosen before signing in reaches the service after sign-in', async () => {
    const app = await atSignIn(harness);
    await app.page.getByTestId('language_button').click();
    await app.page.getByRole('radio', { name: 'Español' }).click();
    await app.page.getByRole('heading', { name: 'Bienvenido de nuevo' }).waitFor();
    await settled(app);
    assert.equal((await harness.requests()).filter((r) => r.path === '/profile/locale').length, 0);
    await app.page.getByLabel('Correo electrónico').fill('resident@demo.test');
    await app.page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
    await app.page.getByTestId('login_submit').click();
    await app.landsOn('/dashboard');
    await app.page.getByRole('tab', { name: 'Inicio' }).waitFor();
    await settled(app);
    const reports = (await harness.requests()).filter((r) => r.path === '/profile/locale');
    assert.deepEqual(
      reports.map((r) => r.body),
      [{ preferred_locale: 'es' }],
    );
  });
});

describe('apartments', () => {
  test('the resident picks the second apartment, and after a reload it is still chosen', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'resident@demo.test');
    await app.landsOn('/dashboard');
    const switcher = app.page.getByTestId('apartment-switcher');
    await switcher.getByText('Olive Grove Residence · A · F1 · Apartment A-101').waitFor();
    await switcher.click();
    await app.page.getByTestId('switcher-apt-102').click();
    await switcher.getByText('Olive Grove Residence · A · F2 · Apartment A-202').waitFor();
    await app.page.reload();
    await app.page
      .getByTestId('apartment-switcher')
      .getByText('Olive Grove Residence · A · F2 · Apartment A-202')
      .waitFor();
    await app.page.getByRole('tab', { name: 'Invoices' }).click();
    await app.page.getByTestId('scope-label-switch').getByText('Apartment A-202').waitFor();
  });

  test('the manager chooses the whole building, and the chooser then marks it', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'manager@demo.test');
    await app.landsOn('/dashboard');
    await app.page.getByRole('tab', { name: 'Invoices' }).click();
    const label = app.page.getByTestId('scope-label-switch');
    await label.getByText('All Apartments').waitFor();
    await label.click();
    assert.equal(await app.page.getByTestId('switcher-all-check').count(), 1);
    await app.page.getByTestId('switcher-building').click();
    await label.getByText('Whole building').waitFor();
    await label.click();
    await app.page.getByTestId('switcher-building-check').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('switcher-all-check').count(), 0);
  });

  test('a newcomer is sent once to the empty state, which lists the request; withdrawing removes it', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'newcomer@demo.test');
    await app.landsOn('/empty-state');
    const { page } = app;
    await page.getByText("You don't have an assigned apartment yet").waitFor();
    await page
      .getByTestId('empty_state_pending_7')
      .getByText(
        'Your request to apartment \u200E12\u200E is waiting for the manager\u2019s approval.'.replace(
          '\u2019',
          "'",
        ),
      )
      .waitFor();
    await page.getByTestId('empty_state_cancel_pending_7').click();
    await page.getByTestId('empty_state_pending_7').waitFor({ state: 'detached' });
    await settled(app);
    const ends = (await harness.requests()).filter((r) => r.path === '/assignments/7/end');
    assert.equal(ends.length, 1);
    await page.goBack();
    await app.landsOn('/dashboard');
    // The memberships reloaded after the withdrawal, and the dashboard shows them: a second nudge
    // would be queued for the next frame by now, so let frames pass before reading the path.
    const reloaded = async () => {
      await settled(app);
      const log = (await harness.requests()).map((r) => r.path);
      return log.lastIndexOf('/assignments/me') > log.indexOf('/assignments/7/end');
    };
    for (let tries = 0; !(await reloaded()); tries += 1) {
      assert.ok(tries < 100, 'the memberships are loaded again after the withdrawal');
      await nextFrames(app);
    }
    await page.getByRole('tab').first().waitFor();
    await nextFrames(app);
    assert.equal(
      new URL(page.url()).pathname,
      '/dashboard',
      'the nudge comes once per user and run',
    );
  });
});
