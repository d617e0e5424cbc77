import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs } from './support';

const harness = harnessForFile();

describe('who owes money', () => {
  test('a manager sees the building without chips, worst first', async () => {
    const app = await signedInAs(harness, 'manager@demo.test');
    await app.open('/admin/arrears');
    const page = app.page;
    await page.getByText('EUR 1,305.50 outstanding').waitFor();
    await page.getByText('3 of 12 flats behind').waitFor();
    await page.getByText('5 months behind').waitFor();
    await page.getByText('Moved out').waitFor();
    await page.getByText('1 month behind').waitFor();
    await page.getByText('In credit', { exact: true }).waitFor();
    await page.getByText('Olivier Garnier').waitFor();
    await page.getByText('A-101, A-202').waitFor();
    await page.getByText('EUR 30.00 in credit').waitFor();
    await page.getByText('This month').waitFor();
    await settled(app);
    assert.equal(await page.getByTestId('arrears_building_10').count(), 0);
    const asked = (await harness.requests()).filter((r) => r.path.endsWith('/arrears'));
    assert.deepEqual(
      asked.map((r) => r.path),
      ['/buildings/10/arrears'],
    );
  });

  test('the agency switches between its buildings by chip', async () => {
    const app = await signedInAs(harness, 'agency@demo.test');
    await app.open('/admin/arrears');
    const page = app.page;
    await page.getByTestId('arrears_building_10').getByText('Olive Grove Residence').waitFor();
    await page.getByText('EUR 1,305.50 outstanding').waitFor();
    await page.getByTestId('arrears_building_11').getByText('Le Belvédère').click();
    await page.getByText('Everyone in this building is up to date.').waitFor();
    await settled(app);
    assert.equal(await page.getByText('Olivier Garnier').count(), 0);
  });

  test('a failed report shows the message and a retry', async () => {
    await harness.fault({
      method: 'GET',
      path: '/buildings/10/arrears',
      status: 422,
      body: { errorType: true, message: 'The report is being rebuilt.' },
      times: 1,
    });
    const app = await signedInAs(harness, 'manager@demo.test');
    await app.open('/admin/arrears');
    await app.page.getByText('The report is being rebuilt.').waitFor();
    await app.page.getByText('Try again').click();
    await app.page.getByText('EUR 1,305.50 outstanding').waitFor();
  });
});
