import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signedInAs, harnessForFile, settled } from './support';

const harness = harnessForFile();

describe('the intro', () => {
  test('a first start pages through the intro; "Skip" reaches the welcome page, and is remembered', async () => {
    const app = await harness.newPage();
    await app.open('/');
    await app.landsOn('/intro');
    const { page } = app;
    await page.getByRole('heading', { name: 'Everything about home, in one place' }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('PAYMENTS').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Get started' }).waitFor();
    await page.getByText('YOUR VOICE').waitFor();
    await page.getByRole('button', { name: 'Skip' }).click();
    await app.landsOn('/welcome');
    await page.reload();
    await app.landsOn('/welcome');
    await app.open('/splash');
    await app.landsOn('/welcome');
    assert.deepEqual(app.errors, []);
  });

  test('"Get started" on the last page leads to registration, "I already have an account" to sign-in', async () => {
    const app = await harness.newPage();
    await app.open('/intro');
    const { page } = app;
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Get started' }).click();
    await app.landsOn('/register');

    const again = await harness.newPage();
    await again.open('/intro');
    await again.page.getByRole('button', { name: 'I already have an account' }).click();
    await again.landsOn('/login');
  });
});

describe('the language', () => {
  test('the language button turns the welcome page Arabic and right to left at once', async () => {
    const app = await harness.newPage({ locale: 'en-GB' });
    await app.store({ intro_carousel_seen: 'true' });
    await app.open('/welcome');
    const { page } = app;
    await page.getByRole('button', { name: 'Get started' }).waitFor();
    await page.getByTestId('language_button').click();
    const systemRow = page.getByTestId('language_choice_system');
    assert.equal(await systemRow.getAttribute('aria-checked'), 'true');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.getByRole('button', { name: 'ابدأ الآن' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const [language, start] = await Promise.all([
      page.getByTestId('language_button').boundingBox(),
      page.getByRole('button', { name: 'ابدأ الآن' }).boundingBox(),
    ]);
    assert.ok(
      language && start && language.x > start.x + start.width / 2,
      'the language button stands at the right, its start side',
    );
    await page.reload();
    await page.getByRole('button', { name: 'ابدأ الآن' }).waitFor();
  });

  test('a choice made while signed in reaches the service', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/profile');
    const { page } = app;
    await page.getByTestId('profile_language').click();
    await page.getByRole('radio', { name: 'Français' }).click();
    await page.getByRole('tab', { name: 'Profil' }).waitFor();
    await settled(app);
    const reports = (await harness.requests()).filter((r) => r.path === '/profile/locale');
    assert.deepEqual(
      reports.map((r) => [r.method, r.body, r.authorization]),
      [['PUT', { preferred_locale: 'fr' }, true]],
    );
  });
});
