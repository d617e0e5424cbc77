import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { chooseFiles, harnessForFile, settled, signedInAs, until, type TestPage } from './support';

const harness = harnessForFile();

async function openForm(email: string, path: string): Promise<TestPage> {
  const app = await signedInAs(harness, email);
  await app.open(path);
  await app.page.getByTestId('profile_field_name').waitFor();
  return app;
}

async function choose(app: TestPage, field: string, option: string | number) {
  await app.page.getByTestId(field).click();
  await app.page.getByTestId(`${field}_option_${option}`).click();
}

async function profileSaves(): Promise<
  { method: string; body: unknown; fields: string[] | null; files: string[] | null }[]
> {
  return (await harness.requests())
    .filter((r) => /(^|\/)profile$/.test(r.path) && r.method !== 'GET')
    .map((r) => ({ method: r.method, body: r.body, fields: r.fields, files: r.files }));
}

describe('profile completion', () => {
  test('unanswered questions are marked; answered, the page leaves for the dashboard', async () => {
    const app = await openForm('incomplete@demo.test', '/complete-profile');
    const page = app.page;
    await page.getByTestId('profile_save').click();
    await page.getByText('Please answer every question before continuing.').waitFor();
    // Name is answered; date, gender, ID type, ID number, country and phone are not.
    await settled(app);
    assert.equal(await page.getByText('Required', { exact: true }).count(), 6);
    assert.deepEqual(await profileSaves(), []);

    await page.getByTestId('profile_field_dob').click();
    await page.getByTestId('profile_dob_picker_ok').click();
    await page.getByTestId('profile_gender_female').click();
    await choose(app, 'profile_field_nationality', 1);
    await page.getByText('France (+33)').first().waitFor();
    await choose(app, 'profile_field_id_type', 'national_id');
    await page.getByTestId('profile_field_id_number').fill('123456789012');
    await page.getByTestId('phone_input_national_field').fill('612340007');
    // Inès lives nowhere yet, so the dashboard sends her on to the empty state at once: what
    // counts is that the page left for the dashboard, however briefly a slow machine shows it.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.getByTestId('profile_save').click();
    await until('the dashboard', async () => visited.includes('/dashboard'));
    const [save] = await profileSaves();
    assert.equal((save.body as Record<string, unknown>).phone_country_code, '+33');
  });
});

describe('editing the profile', () => {
  test('the ID field starts empty; an untouched save sends no id_number and the page pops', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/profile');
    await app.page.getByTestId('profile_edit').click();
    await app.page.getByTestId('profile_field_name').waitFor();
    assert.equal(await app.page.getByTestId('profile_field_id_number').inputValue(), '');
    assert.match(await app.page.getByTestId('profile_id_on_file').innerText(), /•••••001/);
    await app.page.getByTestId('profile_save').click();
    await app.landsOn('/profile');
    const [save] = await profileSaves();
    assert.equal(save.method, 'PUT');
    assert.equal(Object.hasOwn(save.body as object, 'id_number'), false);
  });

  test('a failed country lookup still shows the saved country and dial code, which are sent', async () => {
    await harness.fault({
      method: 'GET',
      path: '/auth/nationalities',
      status: 200,
      body: { errorType: true, message: 'Countries are unavailable.', data: null },
      times: 1,
    });
    const app = await openForm('resident@demo.test', '/profile/edit');
    const page = app.page;
    await page
      .getByTestId('profile_countries_failure')
      .getByText('Countries are unavailable.')
      .waitFor();
    await page.getByTestId('profile_field_nationality').getByText('Your saved country').waitFor();
    assert.equal(await page.getByTestId('phone_input_country_selected').innerText(), '+33');

    await page
      .getByTestId('profile_countries_failure')
      .getByRole('button', { name: 'Try again' })
      .click();
    await page.getByTestId('profile_field_nationality').getByText('France (+33)').waitFor();
    assert.equal(await page.getByTestId('profile_countries_failure').count(), 0);

    await page.getByTestId('profile_save').click();
    await app.landsOn('/profile');
    const [save] = await profileSaves();
    const body = save.body as Record<string, unknown>;
    assert.equal(body.nationality_country_id, 1);
    assert.equal(body.phone_country_code, '+33');
  });

  test('a refused dial-code lookup is told under the phone alone; the nationalities still show', async () => {
    await harness.fault({
      method: 'GET',
      path: '/auth/phone-countries',
      status: 200,
      body: { errorType: true, message: 'Dial codes are unavailable.', countries: [] },
      times: 1,
    });
    const app = await openForm('resident@demo.test', '/profile/edit');
    const page = app.page;
    const failure = page.getByTestId('profile_phone_countries_failure');
    await failure.getByText('Dial codes are unavailable.').waitFor();
    await page.getByTestId('profile_field_nationality').getByText('France (+33)').waitFor();
    await settled(app);
    assert.equal(await page.getByText('Your saved country').count(), 0);
    assert.equal(await page.getByTestId('profile_countries_failure').count(), 0);
    assert.equal(await page.getByTestId('phone_input_country_selected').innerText(), '+33');

    await failure.getByRole('button', { name: 'Try again' }).click();
    await failure.waitFor({ state: 'detached' });
    await page.getByTestId('phone_input_country_dropdown').click();
    await page.getByTestId('phone_input_country_list').getByText('Morocco').waitFor();
    await settled(app);
    const lookups = (await harness.requests()).filter((r) =>
      /^\/auth\/(nationalities|phone-countries)$/.test(r.path),
    );
    assert.deepEqual(lookups.map((r) => r.path).sort(), [
      '/auth/nationalities',
      '/auth/phone-countries',
      '/auth/phone-countries',
    ]);
  });

  test('a typed "12345" shows the service error under the ID number', async () => {
    const app = await openForm('resident@demo.test', '/profile/edit');
    await app.page.getByTestId('profile_field_id_number').fill('12345');
    await app.page.getByTestId('profile_save').click();
    await app.page.getByText('The id number format is invalid.').waitFor();
    await app.landsOn('/profile/edit');
  });

  test('a 2.5 MB photo is refused; a 1 MB one goes as multipart and the page pops', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/profile');
    await app.page.getByTestId('profile_edit').click();
    await app.page.getByTestId('profile_field_name').waitFor();
    const pick = (bytes: number) =>
      chooseFiles(app.page, 'profile_change_photo', {
        name: 'me.png',
        mimeType: 'image/png',
        buffer: Buffer.alloc(bytes, 1),
      });
    await pick(2_500_000);
    await app.page.getByText('Photo too large. Max 2 MB.').waitFor();
    await pick(1_000_000);
    await app.page.getByTestId('profile_remove_photo').waitFor();
    await app.page.getByTestId('profile_save').click();
    await app.landsOn('/profile');
    const [save] = await profileSaves();
    assert.equal(save.method, 'POST');
    assert.equal(save.fields?.at(-1), '_method');
    assert.deepEqual(save.files, ['profile_image']);
  });
});
