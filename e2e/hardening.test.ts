import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  atSignIn as openSignIn,
  DEMO_PASSWORD,
  fillAboutYouStep,
  harnessForFile,
  registerToContactStep,
  settled,
  signedInAs,
  signIn,
  storageKey,
  storedValue,
  until,
  withStoredSession,
  type TestPage,
} from './support';

const harness = harnessForFile();

const atSignIn = (options?: Parameters<typeof harness.newPage>[0]): Promise<TestPage> =>
  openSignIn(harness, options);

const path = (page: Page) => new URL(page.url()).pathname;

const storedToken = (page: Page) => storedValue(page, 'auth_token');

describe('two tabs of one browser', () => {
  test("a tab follows the other's sign-out and sign-in, never one account's name over another's data", async () => {
    const tabA = await atSignIn();
    await signIn(tabA.page, 'resident@demo.test');
    await tabA.landsOn('/dashboard');
    await tabA.page.getByText('Amina Haddad').waitFor();

    // Tab B shares the storage: it signs out, then in as the manager.
    const tabB = await tabA.page.context().newPage();
    const errorsB: Error[] = [];
    tabB.on('pageerror', (error) => errorsB.push(error));
    await tabB.goto(`${harness.origin}/profile`);
    await tabB.getByTestId('sign_out').click();
    await tabB.getByTestId('sign_out_confirm').click();
    await tabB.waitForFunction(() => window.location.pathname === '/welcome');
    await tabB.goto(`${harness.origin}/login`);
    await signIn(tabB, 'manager@demo.test');
    await tabB.waitForFunction(() => window.location.pathname === '/dashboard');
    await tabB.getByText('Marc Olivier').first().waitFor();

    // Tab A was told: it shows the manager now, or nobody, never Amina over his data.
    await tabA.page.waitForFunction(
      () =>
        !document.body.innerText.includes('Amina Haddad') &&
        (document.body.innerText.includes('Marc Olivier') ||
          window.location.pathname === '/welcome'),
      undefined,
      { timeout: 10_000 },
    );
    await tabA.page.reload();
    await tabA.page.getByText('Marc Olivier').first().waitFor();
    await settled(tabA);
    assert.equal(await tabA.page.getByText('Amina Haddad').count(), 0);
    assert.deepEqual(tabA.errors, []);
    assert.deepEqual(errorsB, []);
  });
});

describe('the start-up check', () => {
  test('a dropped "/auth/me" keeps the token; "Try again" signs the user in once the fault is gone', async () => {
    const { app, token } = await withStoredSession(harness, 'resident@demo.test');
    // The connection is cut in the browser itself, so no try of the check is sent again behind
    // the app's back; it comes back when the test restores it.
    const isCheck = (url: URL) => url.pathname === '/api/v1/auth/me';
    await app.page.route(isCheck, (route) => route.abort('internetdisconnected'));
    await app.open('/dashboard');
    const retry = app.page.getByTestId('startup_failure').getByText('Try again').last();
    await retry.waitFor();
    assert.equal(await storedToken(app.page), token);
    await settled(app);
    assert.equal(await app.page.getByText('Amina Haddad').count(), 0);
    await app.page.unroute(isCheck);
    await retry.click();
    await app.landsOn('/dashboard');
    await app.page.getByText('Amina Haddad').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('startup_failure').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});

describe('no silent failures', () => {
  for (const [label, body] of [
    ['a body that is not JSON', '<html>oops</html>'],
    ['an empty body', ''],
    ['an answer without a token', { errorType: false, data: { user: { id: 1 } } }],
    ['an unreadable user', { errorType: false, data: { token: 'abc', user: { name: 'x' } } }],
  ] as const) {
    test(`a 200 sign-in with ${label} shows "Something went wrong" and frees the button`, async () => {
      const app = await atSignIn();
      await harness.fault({ method: 'POST', path: '/auth/login', status: 200, body, times: 1 });
      await signIn(app.page, 'resident@demo.test');
      await app.page.getByText('Something went wrong').waitFor();
      assert.equal(path(app.page), '/login');
      // The button is free again: the next try signs in.
      await app.page.getByTestId('login_submit').click();
      await app.landsOn('/dashboard');
      assert.deepEqual(app.errors, []);
    });
  }

  test('a flagged nationalities answer shows its message and the retry, which then loads them', async () => {
    const app = await harness.newPage();
    await app.store({ intro_carousel_seen: 'true' });
    await harness.fault({
      method: 'GET',
      path: '/auth/nationalities',
      status: 200,
      body: { errorType: true, message: 'Lists are being updated' },
      times: 1,
    });
    await app.open('/register');
    const { page } = app;
    await fillAboutYouStep(app);
    await page.getByText('Lists are being updated').waitFor();
    await page.getByTestId('register_step1_next').click();
    await page.getByTestId('register_countries_retry').click();
    await page.getByTestId('register_nationality').click();
    await page.getByRole('radio', { name: 'France' }).click();
    assert.deepEqual(app.errors, []);
  });
});

describe('input', () => {
  test('in Arabic at 320 px the phone number typed in step 3 is fully visible', async () => {
    const app = await harness.newPage({ locale: 'ar' });
    await app.page.setViewportSize({ width: 320, height: 720 });
    await app.store({ intro_carousel_seen: 'true', app_locale: 'ar' });
    await app.open('/register');
    const { page } = app;
    const field = page.getByTestId('phone_input_national_field');
    // The field's fit is what is checked, so the first two steps are walked with the form's own
    // controls.
    await registerToContactStep(app);
    await field.fill('٦١٢٣٤٥٦٧٨');
    assert.equal(await field.inputValue(), '612345678');
    const fits = await field.evaluate((input: HTMLInputElement) => {
      const box = input.getBoundingClientRect();
      return {
        inside: box.left >= 0 && box.right <= window.innerWidth,
        shown: input.scrollWidth <= input.clientWidth + 1,
      };
    });
    assert.deepEqual(fits, { inside: true, shown: true });
    assert.deepEqual(app.errors, []);
  });

  test('"١٢٣٤٥٦" pasted into the two-factor code signs twofactor@demo.test in', async () => {
    const app = await atSignIn();
    await signIn(app.page, 'twofactor@demo.test');
    await app.landsOn('/two-factor');
    const field = app.page.getByTestId('two_factor_code_field');
    await field.focus();
    await app.page.evaluate(() => {
      const input = document.activeElement as HTMLInputElement;
      const data = new DataTransfer();
      data.setData('text/plain', '١٢٣٤٥٦');
      input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
    });
    // A synthetic paste does not insert text by itself; insert what the browser would.
    await app.page.keyboard.insertText('١٢٣٤٥٦');
    await app.landsOn('/dashboard');
    assert.deepEqual(app.errors, []);
  });
});

/**
 * Holds the page's requests to an API path in the browser until the test lets them go, so that
 * an answer arrives exactly when the test wants it, whatever the machine's speed.
 */
async function holdRequests(page: Page, apiPath: string) {
  const held: Route[] = [];
  let arrived: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    (url) => url.pathname === `/api/v1${apiPath}`,
    (route) => {
      held.push(route);
      arrived();
    },
  );
  return {
    /** Resolves once the first such request has been sent. */
    sent: first,
    /** Lets every held request go on to the stand-in and stops holding new ones. */
    async release() {
      await page.unroute((url) => url.pathname === `/api/v1${apiPath}`);
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

describe('a newer session outlives the answers of an older one', () => {
  test("a forgotten stored token's slow start-up 401, arriving after a new sign-in, ends nothing", async () => {
    const app = await harness.newPage();
    await app.store({ intro_carousel_seen: 'true', auth_token: 'a-token-the-service-forgot' });
    const me = await holdRequests(app.page, '/auth/me');
    await app.open('/login');
    await me.sent;
    await app.page.getByRole('heading', { name: 'Welcome back' }).waitFor();
    await signIn(app.page, 'resident@demo.test');
    await app.landsOn('/dashboard');
    const token = await storedToken(app.page);
    assert.notEqual(token, 'a-token-the-service-forgot');
    await me.release();
    await until('the refused start-up check', async () =>
      (await harness.requests()).some((r) => r.path === '/auth/me'),
    );
    await settled(app);
    assert.equal(path(app.page), '/dashboard');
    assert.equal(await storedToken(app.page), token);
    // The dashboard's requests, before and after the late answer, carried the new token.
    const log = await harness.requests();
    const session = log.slice(log.findIndex((r) => r.path === '/auth/login') + 1);
    assert.ok(session.length > 0);
    assert.deepEqual(
      session.filter((r) => r.path !== '/auth/me' && !r.authorization).map((r) => r.path),
      [],
    );
    // A page of the session after the late answer: its requests carry the new token.
    const before = (await harness.requests()).length;
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.landsOn('/profile');
    await settled(app);
    const after = (await harness.requests()).slice(before);
    assert.ok(after.length > 0);
    assert.deepEqual(
      after.filter((r) => !r.authorization).map((r) => r.path),
      [],
    );
    assert.deepEqual(app.errors, []);
  });

  test("sign-out, then a sign-in while the logout's answer is held back: the new session stays", async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/profile');
    await app.page.getByTestId('sign_out').click();
    const logout = await holdRequests(app.page, '/auth/logout');
    await app.page.getByTestId('sign_out_confirm').click();
    await app.landsOn('/welcome');
    await logout.sent;
    // Deleted before the service is told: a page closed now leaves no session behind.
    assert.equal(await storedToken(app.page), null);
    await app.page.getByTestId('welcome_sign_in').click();
    await app.page.getByRole('heading', { name: 'Welcome back' }).waitFor();
    await signIn(app.page, 'manager@demo.test');
    await app.landsOn('/dashboard');
    const token = await storedToken(app.page);
    assert.ok(token);
    await logout.release();
    await settled(app);
    const logged = (await harness.requests()).filter((r) => r.path === '/auth/logout');
    assert.deepEqual(
      logged.map((r) => r.authorization),
      [true],
    );
    assert.equal(path(app.page), '/dashboard');
    assert.equal(await storedToken(app.page), token);
    assert.deepEqual(app.errors, []);
  });
});

describe('the onboarding empty state', () => {
  test('newcomer@demo.test signs out from the header', async () => {
    const app = await atSignIn();
    await signIn(app.page, 'newcomer@demo.test');
    await app.landsOn('/empty-state');
    await app.page.getByTestId('empty_state_sign_out').click();
    await app.landsOn('/welcome');
    // The token is deleted before the service is told of the sign-out.
    await app.page.waitForFunction(
      (key) => localStorage.getItem(key) === null,
      storageKey('auth_token'),
    );
    assert.equal(await storedToken(app.page), null);
    assert.deepEqual(app.errors, []);
  });
});

describe('keyboard', () => {
  test('Enter in the e-mail field moves to the password, Enter there signs in', async () => {
    const app = await atSignIn();
    const { page } = app;
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (/not contained in a form/i.test(message.text())) warnings.push(message.text());
    });
    await page.getByLabel('Email address').fill('resident@demo.test');
    await page.getByLabel('Email address').press('Enter');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('type'));
    assert.equal(focused, 'password');
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await app.landsOn('/dashboard');
    const hints = await page.evaluate(() => document.body.innerHTML.includes('current-password'));
    assert.equal(hints, false, 'the sign-in page is gone');
    assert.deepEqual(warnings, []);
    assert.deepEqual(app.errors, []);
  });

  test('the sign-in fields sit in a form and say what the browser may fill in', async () => {
    const app = await atSignIn();
    const attributes = await app.page.evaluate(() =>
      Array.from(document.querySelectorAll('input')).map((input) => ({
        autocomplete: input.getAttribute('autocomplete'),
        inForm: input.closest('form') !== null,
      })),
    );
    assert.deepEqual(attributes, [
      { autocomplete: 'email', inForm: true },
      { autocomplete: 'current-password', inForm: true },
    ]);
  });
});
