import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, scrollToEnd, settled, signedInAs, type TestPage } from './support';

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
 * Cuts the page's connection for its reads of the complaints (only those whose query holds
 * `query`): the browser fails them itself, so none reaches the stand-in and none is sent again
 * behind the app's back. Gives the function that restores the connection.
 */
async function loseConnection(
  app: TestPage,
  query: Record<string, string> = {},
): Promise<() => Promise<void>> {
  const matches = (url: URL) =>
    url.pathname === '/api/v1/complaints' &&
    Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);
  await app.page.route(matches, (route) => route.abort('internetdisconnected'));
  return () => app.page.unroute(matches);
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
    await settled(app);
    assert.equal(await pageTwoRequests(), 0);

    await scrollToEnd(app, 'complaints_list');
    await app.page.getByText('Past request 4').waitFor();
    await scrollToEnd(app, 'complaints_list');
    await settled(app);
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
    await settled(app);
    assert.equal(await app.page.getByText('Water leak under the kitchen sink').count(), 0);
    // The list may start its unfiltered first page before the address's status applies, and on a
    // busy machine that request can reach the service last; no other status is ever asked for.
    const statuses = (await complaintRequests()).map((r) => r.query.status);
    assert.ok(statuses.includes('resolved'));
    assert.deepEqual(
      statuses.filter((status) => status !== undefined && status !== 'resolved'),
      [],
    );
    assert.deepEqual(app.errors, []);
  });

  test('a lost first load shows the message with "Try again", which loads the list', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    const restoreConnection = await loseConnection(app);
    await app.open('/complaints');
    await app.page.getByText('No internet connection. Please try again.').waitFor();
    await restoreConnection();
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByText('Water leak under the kitchen sink').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a lost page 2 becomes a retry row, asked again only when tapped', async () => {
    // Only page 2 is lost, whenever the list asks for it.
    const app = await signedInAs(harness, 'resident@demo.test');
    const restoreConnection = await loseConnection(app, { page: '2' });
    await app.open('/complaints');
    await app.page.getByText('Water leak under the kitchen sink').waitFor();
    await scrollToEnd(app, 'complaints_list');
    const row = app.page.getByTestId('paged_list_retry_row');
    await row.getByText('No internet connection. Please try again.').waitFor();
    await row.getByText('Try again', { exact: true }).waitFor();
    await settled(app);
    const asked = await pageTwoRequests();
    await restoreConnection();
    await scrollToEnd(app, 'complaints_list');
    await app.page.getByText('Past request 6').waitFor();
    await settled(app);
    assert.equal(await pageTwoRequests(), asked);
    await app.page.getByTestId('paged_list_retry').click();
    await app.page.getByText('Past request 4').waitFor();
    await settled(app);
    assert.equal(await pageTwoRequests(), asked + 1);
    assert.equal(await row.count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
