import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppUnderTest } from './support';

let app: AppUnderTest;

before(async () => {
  app = await openApp('/');
});

after(async () => {
  await app?.close();
});

test('the web app opens titled Domalune and shows its build label', async () => {
  const { page } = app;
  await page.getByText('DOMALUNE v1.0.0').waitFor();
  assert.equal(await page.title(), 'Domalune');
  assert.equal(await page.getByRole('heading', { name: 'Domalune' }).count(), 1);
  assert.deepEqual(app.pageErrors, []);
});
