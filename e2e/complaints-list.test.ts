import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, scrollToEnd, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

async function residentOn(path: string): Promise<TestPage> {
  const app = await signedInAs(harness, 'resident@demo.test');
  await app.open(path);
  return app;
}

async function complaintRequests() {
  return (await harness.requests()).filter((r) => r.method === 'GET' && r.path === '/complaints');
}

async function pageTwoRequests(): Promise<number> {
  return (await complaintRequests()).filter((r) => r.query.page === '2').length;
}

/**
 * The browser sends a request again by itself when a kept-alive connection is cut before any
 * answer, so a lost connection is staged for a few requests and lifted before the app retries.
 */
async function loseConnection(query?: Record<string, string>) {
  await harness.fault({ method: 'GET', path: '/complaints', query, drop: true, times: 20 });
}

async function restoreConnection() {
  const response = await fetch(`${harness.origin}/__control/faults`, { method: 'DELETE' });
  assert.equal(response.status, 200);
}

describe('the complaints list', () => {
  test('a resident sees the newest first; scrolling appends page 2, asked once', async () => {
    const app = await residentOn('/complaints');
    const newest = app.page.getByTestId('complaint_card_25');
    await newest.getByText('Water leak under the kitchen sink').waitFor();
    assert.match(
      await newest.getByText(/^#25 · /).innerText(),
      /^#25 · \d{1,2} \w{3} \d{4} · High$/,
    );
    await newest.getByText('Open', { exact: true }).waitFor();
    assert.equal(await pageTwoRequests(), 0);

    await scrollToEnd(app, 'complaints_list');
    await app.page.getByText('Past request 4').waitFor();
    await scrollToEnd(app, 'complaints_list');
    assert.equal(await app.page.getByTestId('paged_list_progress').count(), 0);
    assert.equal(await pageTwoRequests(), 1);
    const last = (await complaintRequests()).at(-1)!;
    assert.deepEqual(last.query, { page: '2', per_page: '20', apartment_id: '101' });
    assert.deepEqual(app.errors, []);
  });

  test('"?status=resolved" highlights Resolved and asks for resolved complaints only', async () => {
    const app = await residentOn('/complaints?status=resolved');
    const resolved = app.page.getByRole('tab', { name: 'Resolved' });
    await app.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="complaints_tabs_3"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    assert.equal(await resolved.getAttribute('aria-selected'), 'true');
    await app.page.getByText('Broken light in the stairwell').waitFor();
    assert.equal(await app.page.getByText('Water leak under the kitchen sink').count(), 0);
    assert.equal((await complaintRequests()).at(-1)!.query.status, 'resolved');
    assert.deepEqual(app.errors, []);
  });

  test('a lost first load shows the message with "Try again", which loads the list', async () => {
    await loseConnection();
    const app = await residentOn('/complaints');
    await app.page.getByText('No internet connection. Please try again.').waitFor();
    await restoreConnection();
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByText('Water leak under the kitchen sink').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a lost page 2 becomes a retry row, asked again only when tapped', async () => {
    // Only page 2 is lost, whenever the list asks for it.
    await loseConnection({ page: '2' });
    const app = await residentOn('/complaints');
    await app.page.getByText('Water leak under the kitchen sink').waitFor();
    await scrollToEnd(app, 'complaints_list');
    const row = app.page.getByTestId('paged_list_retry_row');
    await row.getByText('No internet connection. Please try again.').waitFor();
    await row.getByText('Try again', { exact: true }).waitFor();
    const asked = await pageTwoRequests();
    await restoreConnection();
    await scrollToEnd(app, 'complaints_list');
    await app.page.getByText('Past request 6').waitFor();
    assert.equal(await pageTwoRequests(), asked);
    await app.page.getByTestId('paged_list_retry').click();
    await app.page.getByText('Past request 4').waitFor();
    assert.equal(await pageTwoRequests(), asked + 1);
    assert.equal(await row.count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
