import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PASSWORD, harnessForFile, signIn, until, type TestPage } from './support';

const harness = harnessForFile();

/**
 * The sign-in page on a page whose clock the test moves on: the time a slow answer takes is
 * passed on the page's clock, so the test never waits for it in real time.
 */
async function signInPageWithClock(locale = 'en'): Promise<TestPage> {
  const app = await harness.newPage();
  await app.page.clock.install();
  await app.store({ intro_carousel_seen: 'true', app_locale: locale });
  await app.open('/login');
  await app.page.getByTestId('login_submit').waitFor();
  return app;
}

async function loginSent(): Promise<void> {
  await until('the sign-in request to reach the service', async () =>
    (await harness.requests()).some((r) => r.path === '/auth/login'),
  );
}

describe('slow answers', () => {
  test('an answer that takes 20 s still arrives and signs the resident in', async () => {
    const app = await signInPageWithClock();
    // The service holds the answer while the page's clock passes 20 s.
    await harness.fault({ method: 'POST', path: '/auth/login', delayMs: 4000 });
    await signIn(app, 'resident@demo.test');
    await loginSent();
    await app.page.clock.fastForward(20_000);
    await app.landsOn('/dashboard');
    assert.equal(await app.page.getByText('No internet connection. Please try again.').count(), 0);
  });

  const languages: [string, string][] = [
    ['en', 'The service took too long to answer. Please try again.'],
    ['fr', 'Le service a mis trop de temps à répondre. Veuillez réessayer.'],
  ];
  for (const [locale, message] of languages) {
    test(`${locale}: an answer that takes 70 s ends after 60 s with the time-out message`, async () => {
      const app = await signInPageWithClock(locale);
      await harness.fault({ method: 'POST', path: '/auth/login', delayMs: 70_000 });
      await app.page.getByTestId('login_email').fill('resident@demo.test');
      await app.page.getByTestId('login_password').fill(DEMO_PASSWORD);
      await app.page.getByTestId('login_submit').click();
      await loginSent();
      await app.page.clock.fastForward(59_000);
      assert.equal(await app.page.getByText(message).count(), 0, 'not before the minute is up');
      await app.page.clock.fastForward(1_500);
      await app.page.getByText(message).waitFor();
      assert.equal(new URL(app.page.url()).pathname, '/login');
    });
  }
});
