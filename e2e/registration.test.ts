import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  fillAboutYouStep,
  harnessForFile,
  registerToContactStep,
  settled,
  type TestPage,
} from './support';

const harness = harnessForFile();

async function fillStep1(app: TestPage, email: string) {
  await fillAboutYouStep(app, email);
  await app.page.getByText('17 May 1994').waitFor();
  await app.page.getByTestId('register_step1_next').click();
}

describe('registration', () => {
  test('a new user signs up in three steps, fixes a taken e-mail, verifies the code and is signed in', async () => {
    const app = await harness.newPage();
    await app.store({ intro_carousel_seen: 'true' });
    await app.open('/welcome');
    const { page } = app;
    await page.getByTestId('welcome_get_started').click();
    await app.landsOn('/register');

    // A step is checked before the next opens.
    await page.getByTestId('register_step1_next').click();
    assert.ok((await page.getByText('Required').count()) >= 2);
    await fillStep1(app, 'resident@demo.test');

    await page.getByText('Where are you from?').waitFor();
    await page.getByTestId('register_nationality').click();
    await page.getByRole('radio', { name: 'France' }).click();
    await page.getByLabel('Passport number').fill('12ab34567');
    await page.getByTestId('register_step2_next').click();
    await page.getByText('Invalid format. Expected: 12AB34567').waitFor();
    await page.getByLabel('Passport number').fill('12AB34567');
    await page.getByTestId('register_step2_next').click();

    await page.getByText('How can we reach you?').waitFor();
    await page.getByLabel('Phone number').fill('612345678');
    await page.getByTestId('register_terms_checkbox').click();
    await page.getByTestId('register_submit').click();

    // The service refuses the e-mail: back to the first step, the message under the field.
    await page.getByText('The email has already been taken.').first().waitFor();
    await page.getByText('Tell us about you').waitFor();
    await page.getByLabel('Email address').fill('sofia@demo.test');
    await page.getByTestId('register_step1_next').click();
    await page.getByTestId('register_step2_next').click();
    await page.getByTestId('register_submit').click();

    await app.landsOn('/verify-signup-otp');
    assert.match(page.url(), /email=sofia%40demo\.test/);
    await page.getByTestId('verify_signup_resend').getByText('Resend in 60s').waitFor();
    await page.getByText('Resend in 5', { exact: false }).waitFor({ timeout: 15_000 });
    await page.getByTestId('verify_signup_code').fill('246810');
    await page.getByTestId('verify_signup_submit').click();
    await app.landsOn('/empty-state');

    await settled(app);
    const register = (await harness.requests()).filter((r) => r.path === '/auth/register').at(-1);
    assert.deepEqual(Object.keys(register?.body as object), [
      'name',
      'email',
      'password',
      'password_confirmation',
      'dob',
      'gender',
      'id_type',
      'id_number',
      'nationality_country_id',
      'phone_country_code',
      'phone_national',
      'preferred_locale',
    ]);
    assert.deepEqual(
      {
        ...(register?.body as Record<string, unknown>),
        password: undefined,
        password_confirmation: undefined,
      },
      {
        name: 'Sofia Benali',
        email: 'sofia@demo.test',
        password: undefined,
        password_confirmation: undefined,
        dob: '1994-05-17',
        gender: 'male',
        id_type: 'passport',
        id_number: '12AB34567',
        nationality_country_id: 1,
        phone_country_code: '+33',
        phone_national: '612345678',
        preferred_locale: 'en',
      },
    );
  });

  test('after a lost answer the retry finds the e-mail taken and goes on to the code of the account made', async () => {
    const app = await harness.newPage();
    await app.store({ intro_carousel_seen: 'true' });
    await app.open('/welcome');
    const { page } = app;
    await page.getByTestId('welcome_get_started').click();
    await app.landsOn('/register');
    await registerToContactStep(app);
    await page.getByLabel('Phone number').fill('612345678');
    await page.getByTestId('register_terms_checkbox').click();

    // The service makes the account, but its answer never reaches the browser.
    const isRegister = (url: URL) => url.pathname === '/api/v1/auth/register';
    await page.route(isRegister, async (route) => {
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await page.getByTestId('register_submit').click();
    await page.getByText('No internet connection. Please try again.').waitFor();
    await page.unroute(isRegister);
    const made = harness.api.db().users.find((u) => u.email === 'sofia@demo.test');
    assert.ok(made, 'the account was made');

    await page.getByTestId('register_submit').click();
    await page.getByText('Tell us about you').waitFor();
    const offer = page.getByTestId('register_may_exist');
    await offer
      .getByText(/^Your account for sofia@demo\.test may already have been created/)
      .waitFor();
    await offer.getByText('Enter the code').click();

    await app.landsOn('/verify-signup-otp');
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('userId'), String(made.id));
    assert.equal(url.searchParams.get('email'), 'sofia@demo.test');
    await page.getByTestId('verify_signup_code').fill('246810');
    await page.getByTestId('verify_signup_submit').click();
    await app.landsOn('/empty-state');
    await settled(app);
    assert.equal(harness.api.db().users.filter((u) => u.email === 'sofia@demo.test').length, 1);
    assert.deepEqual(app.errors, []);
  });
});
