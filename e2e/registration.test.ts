import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fillAboutYouStep, harnessForFile, type TestPage, settled } from './support';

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
});
