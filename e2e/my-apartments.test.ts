import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

async function openApartments(email: string): Promise<TestPage> {
  const app = await signedInAs(harness, email);
  await app.open('/profile/apartments');
  await app.page.getByRole('heading', { name: 'My Apartments' }).waitFor();
  return app;
}

const card = (app: TestPage, id: number) => app.page.getByTestId(`assignment-${id}`);
const section = (app: TestPage, key: string) =>
  app.page.getByTestId(`my_apartments_section_${key}`);

describe('my apartments', () => {
  test('a resident sees the active apartments with the default and contracts, and the ended one', async () => {
    const app = await openApartments('resident@demo.test');
    const active = section(app, 'active');
    await active.getByText('Apartment A · A-101').waitFor();
    await card(app, 2).getByText('Default').waitFor();
    await card(app, 3).getByText('Apartment A · A-202').waitFor();
    await app.page.getByTestId('setDefault-3').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('setDefault-2').count(), 0);
    await section(app, 'ended').getByText('Apartment 12').waitFor();
    await app.page.getByTestId('contract-301').getByText('Your contract').waitFor();
    await app.page.getByTestId('contract-302').waitFor();
  });

  test('"Set as default" moves the badge and the scope of the complaints list', async () => {
    const app = await openApartments('resident@demo.test');
    await app.page.getByTestId('setDefault-3').click();
    await app.page.getByText('Default apartment updated').waitFor();
    await card(app, 3).getByText('Default').waitFor();
    await app.page.getByTestId('setDefault-2').waitFor();
    await settled(app);
    const put = (await harness.requests()).find((r) => r.path.endsWith('/default-apartment'));
    assert.deepEqual(put?.body, { apartment_id: 102 });
    await app.open('/complaints');
    await app.page.getByText('Apartment A-202').first().waitFor();
  });

  test('a flagged answer to "Set as default" shows its message and the badge stays', async () => {
    const app = await openApartments('resident@demo.test');
    await harness.fault({
      method: 'PUT',
      path: '/api/v1/profile/default-apartment',
      status: 200,
      body: { errorType: true, message: 'Defaults are frozen today.', data: null },
      times: 1,
    });
    await app.page.getByTestId('setDefault-3').click();
    await app.page.getByText('Defaults are frozen today.').waitFor();
    await card(app, 2).getByText('Default').waitFor();
    await settled(app);
    assert.equal(await card(app, 3).getByText('Default', { exact: true }).count(), 0);
  });

  test('"End assignment" asks first, then moves A-202 to Ended', async () => {
    const app = await openApartments('resident@demo.test');
    await app.page.getByTestId('end-3').click();
    await app.page.getByText('End assignment?').waitFor();
    await app.page.getByTestId('endAssignmentConfirm').click();
    await section(app, 'ended').getByText('Apartment A · A-202').waitFor();
    await settled(app);
    assert.equal(await section(app, 'active').getByText('Apartment A · A-202').count(), 0);
  });

  test('a newcomer sees the pending request with its two actions', async () => {
    const app = await openApartments('newcomer@demo.test');
    await app.page.getByText('Pending manager approval').waitFor();
    await app.page.getByTestId('viewRequest-7').getByText('See my request').waitFor();
    await app.page.getByTestId('cancel-7').getByText('Cancel request').waitFor();
  });

  test('a building manager sees the role over the building', async () => {
    const app = await openApartments('manager@demo.test');
    await app.page
      .getByTestId('role-4')
      .getByText('Building manager · Olive Grove Residence')
      .waitFor();
  });
});
