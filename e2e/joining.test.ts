import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, signIn, type TestPage } from './support';

const harness = harnessForFile();

const OLIVIERS = '7K3M-9QXR-2HWD-5TNB';
const BELVEDERE = '4B8E-1VJS-6PZA-3CFG';

/** A browser past the first run at `path`, signed in as `email` when one is given. */
async function openApp(path: string, email?: string): Promise<TestPage> {
  let app: TestPage;
  if (email) {
    app = await signedInAs(harness, email);
  } else {
    app = await harness.newPage();
    await app.store({ intro_carousel_seen: 'true' });
  }
  await app.open(path);
  return app;
}

function noPageErrors(app: TestPage) {
  assert.deepEqual(
    app.errors.map((e) => e.message),
    [],
  );
}

async function typeCode(app: TestPage, code: string) {
  await app.page.getByTestId('join_code_field').fill(code);
  await app.page.getByTestId('join_check_code').click();
}

async function requestsTo(path: string) {
  return (await harness.requests()).filter((r) => r.path === path);
}

describe('joining by a link', () => {
  test('signed out, the link code is checked, kept across sign-in and sent once', async () => {
    const app = await openApp('/join-building?code=7k3m-9qxr-2hwd-5tnb');
    const page = app.page;
    await page.getByText('Is this your building?').waitFor();
    const row = page.getByTestId('join_building_match');
    await row.getByText('Olive Grove Residence', { exact: true }).waitFor();
    await row.getByText('Lyon, France · 14 rue des Oliviers, 69003 Lyon').waitFor();
    await page
      .getByText(
        'You need a Domalune account to ask to join Olive Grove Residence. Your code is kept while you sign in.',
      )
      .waitFor();

    // Back to the code: the field holds the link's code in its groups.
    await page.getByTestId('join_wrong_building').click();
    assert.equal(await page.getByTestId('join_code_field').inputValue(), OLIVIERS);
    await page.getByTestId('join_check_code').click();
    await page.getByText('Is this your building?').waitFor();

    await page.getByRole('button', { name: 'Sign in to send your request' }).click();
    await app.landsOn('/login');
    await signIn(app, 'newcomer@demo.test');
    await app.landsOn('/join-building');
    await page.getByRole('button', { name: 'Ask to join this building' }).click();
    await page.getByText('Your request has been sent').waitFor();
    await page
      .getByText(
        'Olive Grove Residence has your request. The building manager will read it and decide.',
      )
      .waitFor();
    await page.getByTestId('join_view_request').click();
    await app.landsOn('/join-request/100');

    const checks = await requestsTo('/auth/building-code/validate');
    assert.equal(checks.length, 3);
    assert.deepEqual(checks[0].body, { code: '7K3M9QXR2HWD5TNB' });
    assert.equal(checks[0].query.lang, 'en');
    const sent = await requestsTo('/assignments/request');
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, { credential: '7K3M9QXR2HWD5TNB' });
    assert.equal(sent[0].authorization, true);
    noPageErrors(app);
  });
});

describe('refusals', () => {
  test('an unknown code says so and lets the person try another, code kept', async () => {
    const app = await openApp('/join-building');
    await typeCode(app, 'abcd-efgh-jkmn-pqrs');
    const note = app.page.getByTestId('join_refusal');
    await note.getByText('That code did not work').waitFor();
    await note.getByText('No building has this code.').waitFor();
    await app.page.getByRole('button', { name: 'Try another code' }).click();
    await note.waitFor({ state: 'detached' });
    assert.equal(await app.page.getByTestId('join_code_field').inputValue(), 'ABCD-EFGH-JKMN-PQRS');
    noPageErrors(app);
  });

  test('a code too short is told under the field and not sent', async () => {
    const app = await openApp('/join-building');
    await typeCode(app, 'ABCD-EFGH');
    await app.page
      .getByText('A building code is 16 characters. Check it and type it again.')
      .waitFor();
    assert.equal((await requestsTo('/auth/building-code/validate')).length, 0);
  });

  test("building 11's code: no manager right now", async () => {
    const app = await openApp('/join-building');
    await typeCode(app, BELVEDERE);
    await app.page.getByText('This building has no manager right now').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('join_refusal_action').count(), 0);
  });

  test('too many tries: a bare 429 shows no way out but waiting', async () => {
    const app = await openApp('/join-building');
    await harness.fault({
      method: 'POST',
      path: '/auth/building-code/validate',
      status: 429,
      body: { errorType: true, message: 'Too many attempts. Wait a minute.', data: null },
      times: 1,
    });
    await typeCode(app, OLIVIERS);
    await app.page.getByText('Too many tries').waitFor();
    await app.page.getByText('Too many attempts. Wait a minute.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('join_refusal_action').count(), 0);
  });

  for (const [email, title, action, target] of [
    [
      'resident@demo.test',
      'You already live in this building',
      'Go to my apartments',
      '/profile/apartments',
    ],
    ['applicant@demo.test', 'You have already asked', 'See my request', '/join-request/9'],
    ['invitee@demo.test', 'You already have an invitation', 'Use my invitation', '/recover-invite'],
  ] as const) {
    test(`${email}: "${title}" leads to ${target}`, async () => {
      const app = await openApp(`/join-building?code=${OLIVIERS}`, email);
      await app.page.getByRole('button', { name: 'Ask to join this building' }).click();
      await app.page.getByTestId('join_refusal').getByText(title, { exact: true }).waitFor();
      await app.page.getByTestId('join_refusal_action').getByText(action).click();
      await app.landsOn(target);
      noPageErrors(app);
    });
  }

  test('a cooldown tells when the person may ask again', async () => {
    const app = await openApp(`/join-building?code=${OLIVIERS}`, 'newcomer@demo.test');
    await harness.fault({
      method: 'POST',
      path: '/assignments/request',
      status: 429,
      body: {
        errorType: true,
        message: 'You asked this building recently.',
        code: 'JOIN_REQUEST_COOLDOWN',
        data: { retry_after: '2027-01-17T09:00:00Z' },
      },
      times: 1,
    });
    await app.page.getByRole('button', { name: 'Ask to join this building' }).click();
    await app.page.getByText('You can ask again later').waitFor();
    await app.page.getByText('You can ask again after 17 Jan 2027, 09:00.').waitFor();
  });

  test('an answer that cannot be read ends the wait with a message', async () => {
    const app = await openApp('/join-building');
    await harness.fault({
      method: 'POST',
      path: '/auth/building-code/validate',
      status: 200,
      body: { errorType: false, message: '', data: { building: { name: 'No id' } } },
      times: 1,
    });
    await typeCode(app, OLIVIERS);
    await app.page.getByText('Something went wrong').waitFor();
    await app.page.getByRole('button', { name: 'Check this code' }).waitFor();
    noPageErrors(app);
  });
});

describe('typing, searching and scanning', () => {
  test('typed text is cleaned and grouped as it is typed', async () => {
    const app = await openApp('/join-building');
    const field = app.page.getByTestId('join_code_field');
    await field.pressSequentially('abcd e');
    assert.equal(await field.inputValue(), 'ABCD-E');
    await field.press('Backspace');
    assert.equal(await field.inputValue(), 'ABCD');
  });

  test('Arabic-Indic digits are read as digits, and a pasted join link gives its code', async () => {
    const app = await openApp('/join-building');
    const field = app.page.getByTestId('join_code_field');
    await field.pressSequentially('\u0667k\u0663m-\u0669qxr-\u0662hwd-\u0665tnb');
    assert.equal(await field.inputValue(), OLIVIERS);
    await app.page.getByTestId('join_check_code').click();
    await app.page.getByText('Is this your building?').waitFor();
    await app.page.getByTestId('join_wrong_building').click();

    await field.fill('');
    await field.focus();
    await app.page.keyboard.insertText(`https://domalune.app/join-building?code=${BELVEDERE}`);
    assert.equal(await field.inputValue(), BELVEDERE);
    await settled(app);
    assert.deepEqual(
      (await requestsTo('/auth/building-code/validate')).map((r) => r.body),
      [{ code: '7K3M9QXR2HWD5TNB' }],
    );
    noPageErrors(app);
  });

  test('France, Lyon and "oliv" find the building, which is sent by its id', async () => {
    const app = await openApp('/join-building', 'newcomer@demo.test');
    const page = app.page;
    await page.getByTestId('join_find_building').click();
    await app.landsOn('/join-building/find');
    await page.getByTestId('find_search').click();
    await page.getByText('Choose your country and city first.').waitFor();
    await page.getByTestId('find_country').click();
    await page.getByTestId('find_country_option_1').click();
    await page.getByTestId('find_city').click();
    await page.getByTestId('find_city_option_1').click();
    await page.getByTestId('find_query_field').fill(' o ');
    await page.getByTestId('find_search').click();
    await page.getByText("Type at least two letters of your building's name.").waitFor();
    await page.getByTestId('find_query_field').fill('oliv');
    await page.getByTestId('find_search').click();
    await page.getByTestId('find_result_10').getByText('Olive Grove Residence').waitFor();
    await page.getByTestId('find_result_10').click();
    await app.landsOn('/join-building');
    await page.getByText('Is this your building?').waitFor();
    await page.getByTestId('join_apartment_claim').fill('  ');
    await page.getByRole('button', { name: 'Ask to join this building' }).click();
    await page.getByText('Your request has been sent').waitFor();
    const search = (await requestsTo('/auth/buildings/search'))[0];
    assert.deepEqual(search.query, { country_id: '1', city_id: '1', q: 'oliv', lang: 'en' });
    const sent = await requestsTo('/assignments/request');
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ building_id: 10 }],
    );
    noPageErrors(app);
  });

  test('a search with nothing found says so', async () => {
    const app = await openApp('/join-building/find');
    await app.page.getByTestId('find_country').click();
    await app.page.getByTestId('find_country_option_1').click();
    await app.page.getByTestId('find_city').click();
    await app.page.getByTestId('find_city_option_1').click();
    await app.page.getByTestId('find_query_field').fill('zzz');
    await app.page.getByTestId('find_search').click();
    await app.page.getByTestId('find_no_results').waitFor();
  });

  test('a refused country list shows its message with "Try again", which brings the countries', async () => {
    await harness.fault({
      method: 'GET',
      path: '/auth/countries',
      status: 200,
      body: { errorType: true, message: 'Countries are being updated.', countries: [] },
      times: 1,
    });
    const app = await openApp('/join-building/find');
    const page = app.page;
    const failure = page.getByTestId('find_country_failure');
    await failure.getByText('Countries are being updated.').waitFor();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await failure.waitFor({ state: 'detached' });
    await page.getByTestId('find_country').click();
    await page.getByTestId('find_country_option_1').click();
    await page.getByTestId('find_city').click();
    await page.getByTestId('find_city_option_1').click();
    await page.getByTestId('find_query_field').fill('oliv');
    await page.getByTestId('find_search').click();
    await page.getByTestId('find_result_10').getByText('Olive Grove Residence').waitFor();
    await settled(app);
    assert.equal((await requestsTo('/auth/countries')).length, 2);
    noPageErrors(app);
  });

  test('the scanner fills and checks a join link code, and warns about other codes', async () => {
    const app = await openApp('/join-building');
    const page = app.page;
    await page.getByTestId('join_scan_qr').click();
    await app.landsOn('/join-building/scan');
    await page.getByTestId('qr-standin-text').fill('hello');
    await page.getByTestId('qr-standin-detect').click();
    await page
      .getByText(
        'That QR code is not a building code. Point the camera at the square on your building notice.',
      )
      .waitFor();
    await page
      .getByTestId('qr-standin-text')
      .fill('https://domalune.app/j#/join?code=7K3M9QXR2HWD5TNB');
    await page.getByTestId('qr-standin-detect').click();
    await app.landsOn('/join-building');
    await page.getByText('Is this your building?').waitFor();
    const checks = await requestsTo('/auth/building-code/validate');
    assert.deepEqual(
      checks.map((r) => r.body),
      [{ code: '7K3M9QXR2HWD5TNB' }],
    );
    noPageErrors(app);
  });

  test('a refused camera says why, and the code can still be typed', async () => {
    const app = await openApp('/join-building');
    await app.page.getByTestId('join_scan_qr').click();
    await app.page.getByTestId('qr-standin-deny').click();
    await app.page
      .getByText(
        'Domalune needs the camera to scan a QR code. Allow camera access, or type the code instead.',
      )
      .waitFor();
    await app.page.getByTestId('scan_type_instead').click();
    await app.landsOn('/join-building');
    await app.page.getByTestId('join_code_field').waitFor();
  });
});
