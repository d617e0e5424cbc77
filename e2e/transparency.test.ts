import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, until, type TestPage } from './support';

const harness = harnessForFile();

const COMMUNITY_LISTS = ['/announcements', '/meetings', '/notices', '/polls'];

async function openAs(email: string, locale?: string): Promise<TestPage> {
  const app = await signedInAs(harness, email, {
    stored: locale ? { app_locale: locale } : {},
  });
  await app.open('/building');
  return app;
}

/** The tiles from top to bottom: their key and the text of their badge ('' without one). */
async function tiles(app: TestPage): Promise<[string, string][]> {
  return app.page.locator('[data-testid^="transparency_tile_"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const key = (node.getAttribute('data-testid') ?? '').replace('transparency_tile_', '');
      const badge = node.querySelector(`[data-testid="transparency_count_${key}"]`);
      return [key, badge?.textContent ?? ''] as [string, string];
    }),
  );
}

/** The tiles stand in this order, each under its title. */
async function tileTitles(app: TestPage, expected: [string, string][]): Promise<void> {
  assert.deepEqual(
    (await tiles(app)).map(([key]) => key),
    expected.map(([key]) => key),
  );
  for (const [key, title] of expected) {
    await app.page
      .getByTestId(`transparency_tile_${key}`)
      .getByText(title, { exact: true })
      .waitFor();
  }
}

async function listRequests(): Promise<string[]> {
  return (await harness.requests())
    .map((r) => r.path)
    .filter((path) => COMMUNITY_LISTS.includes(path))
    .sort();
}

/** The figures of building 10 as the stand-in writes them, without the "building" member. */
async function figuresWithoutBuilding(): Promise<Record<string, unknown>> {
  const token = await harness.tokenFor('resident@demo.test');
  const answer = await fetch(`${harness.origin}/api/v1/buildings/10/transparency`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { building: _dropped, ...rest } = (await answer.json()) as Record<string, unknown>;
  return rest;
}

describe('the building page', () => {
  test('a resident sees the community tiles with counts, the funds, the year and the chart', async () => {
    const app = await openAs('resident@demo.test');
    const page = app.page;
    await page.getByTestId('transparency_count_announcements').getByText('25').waitFor();
    await page.getByTestId('transparency_count_polls').waitFor();
    assert.deepEqual(await tiles(app), [
      ['announcements', '25'],
      ['meetings', '2'],
      ['notices', '2'],
      ['polls', '2'],
    ]);
    await tileTitles(app, [
      ['announcements', 'Announcements'],
      ['meetings', 'Meetings'],
      ['notices', 'Notices'],
      ['polls', 'Polls'],
    ]);

    const funds = page.getByTestId('transparency_funds');
    await funds.getByText('Résidence Les Oliviers').waitFor();
    await funds.getByText('Building Funds').waitFor();
    await funds.getByText('EUR 18,420.75').waitFor();
    await page.getByTestId('transparency_ytd_collections').getByText('EUR 46,310.00').waitFor();
    await page.getByTestId('transparency_ytd_expenses').getByText('EUR 27,889.25').waitFor();

    const legend = await page
      .locator('[data-testid^="transparency_legend_"]')
      .evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
    assert.deepEqual(legend, ['Maintenance44%', 'Cleaning26%', 'Insurance20%', 'Utilities10%']);

    const stairwell = page.getByTestId('transparency_expense_1');
    await stairwell.getByText('Stairwell cleaning — December').waitFor();
    await stairwell.getByText('Pending', { exact: true }).waitFor();
    await stairwell.getByText('EUR 600.00').waitFor();
    assert.equal(await page.getByText('Pending', { exact: true }).count(), 1);
    // The document without an address is not listed.
    assert.equal(await page.getByTestId('transparency_expense_2').getByText('Document').count(), 1);

    await settled(app);
    const asked = (await harness.requests()).filter((r) => r.path.startsWith('/buildings/'));
    assert.deepEqual(
      asked.map((r) => r.path),
      ['/buildings/10/transparency'],
    );
    assert.deepEqual(await listRequests(), COMMUNITY_LISTS);
    assert.deepEqual(app.errors, []);
  });

  test('in French the tiles read Annonces, Avis, Réunions, Sondages', async () => {
    const app = await openAs('resident@demo.test', 'fr');
    await app.page.getByText("Fonds de l'immeuble").waitFor();
    await tileTitles(app, [
      ['announcements', 'Annonces'],
      ['notices', 'Avis'],
      ['meetings', 'Réunions'],
      ['polls', 'Sondages'],
    ]);
    assert.deepEqual(app.errors, []);
  });

  test('the inspection report opens in the PDF viewer', async () => {
    const app = await openAs('resident@demo.test');
    await app.page.getByTestId('transparency_expense_0').getByText('Document').click();
    await app.landsOn('/pdf');
    await app.page.getByText('Page 1 of 2').waitFor({ timeout: 15_000 });
    await app.page.getByText('inspection-report.pdf').first().waitFor();
    await settled(app);
    const fetched = (await harness.requests()).find(
      (r) => r.path === '/files/transparency/10/inspection-report.pdf',
    );
    assert.equal(fetched?.authorization, true);
    assert.deepEqual(app.errors, []);
  });

  test('"Year-end Report (PDF)" opens the report and saves financial-year-10.pdf', async () => {
    const app = await openAs('resident@demo.test');
    const button = app.page.getByTestId('transparency_year_report');
    await button.click();
    await app.page.getByText('Page 1 of 3').waitFor({ timeout: 15_000 });
    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Download' }).click();
    assert.equal((await download).suggestedFilename(), 'financial-year-10.pdf');
    await app.page.getByTestId('pdf_back').click();
    await app.page.getByText('Page 1 of 3').waitFor({ state: 'detached' });
    await until(
      'the condition',
      async () => (await button.getAttribute('aria-disabled')) !== 'true',
    );
    assert.deepEqual(app.errors, []);
  });

  test('an answer without "building" still gets the report of building 10', async () => {
    await harness.fault({
      method: 'GET',
      path: '/buildings/10/transparency',
      status: 200,
      body: await figuresWithoutBuilding(),
    });
    const app = await openAs('resident@demo.test');
    await app.page.getByTestId('transparency_funds').getByText('EUR 18,420.75').waitFor();
    await app.page.getByTestId('transparency_year_report').click();
    await app.page.getByText('Page 1 of 3').waitFor({ timeout: 15_000 });
    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Download' }).click();
    assert.equal((await download).suggestedFilename(), 'financial-year-10.pdf');
    await settled(app);
    const reports = (await harness.requests()).filter((r) =>
      r.path.endsWith('/financial-year-report'),
    );
    assert.deepEqual(
      reports.map((r) => r.path),
      ['/buildings/10/financial-year-report'],
    );
    assert.deepEqual(app.errors, []);
  });

  test('a refused report shows the service message alone', async () => {
    await harness.fault({
      method: 'GET',
      path: '/buildings/10/financial-year-report',
      status: 403,
      body: { errorType: true, message: 'The report is not ready yet.' },
    });
    const app = await openAs('resident@demo.test');
    await app.page.getByTestId('transparency_year_report').click();
    await app.page
      .getByTestId('snackbar')
      .getByText('The report is not ready yet.', { exact: true })
      .waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('back from the polls after a vote, the four lists are asked again and polls drop to 1', async () => {
    const app = await openAs('resident@demo.test');
    const page = app.page;
    await page.getByTestId('transparency_count_polls').getByText('2').waitFor();
    await page.getByTestId('transparency_tile_polls').click();
    await app.landsOn('/polls');
    await page.getByTestId('poll_card_1').click();
    await app.landsOn('/polls/1');
    await page.getByText('Yes, in white').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="poll_submit"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await page.getByTestId('poll_submit').click();
    await page.getByText('Your vote was recorded').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await app.landsOn('/polls');
    await page.getByRole('button', { name: 'Back' }).click();
    await app.landsOn('/building');
    await page.getByTestId('transparency_count_polls').getByText('1').waitFor();
    await until('the four lists asked again', async () => (await listRequests()).length >= 8);
    await settled(app);
    const lists = await listRequests();
    for (const path of COMMUNITY_LISTS) {
      assert.ok(lists.filter((p) => p === path).length >= 2, `${path} was asked again`);
    }
    assert.deepEqual(app.errors, []);
  });
});

describe('who sees which building', () => {
  test('the manager sees building 10', async () => {
    const app = await openAs('manager@demo.test');
    await app.page.getByTestId('transparency_funds').getByText('Résidence Les Oliviers').waitFor();
    await app.page.getByText('EUR 18,420.75').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('someone with no home and no building sees the empty view', async () => {
    const app = await openAs('newcomer@demo.test');
    await app.page.getByText('You have no active building assignment').waitFor();
    await settled(app);
    const asked = (await harness.requests()).filter((r) => r.path.startsWith('/buildings/'));
    assert.deepEqual(asked, []);
    assert.deepEqual(app.errors, []);
  });

  test('a flagged assignments answer shows its message and "Try again", which loads the page', async () => {
    await harness.fault({
      method: 'GET',
      path: '/assignments/me',
      status: 200,
      body: { errorType: true, message: 'Memberships are unavailable.' },
      times: 20,
    });
    const app = await openAs('resident@demo.test');
    await app.page.getByText('Memberships are unavailable.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('You have no active building assignment').count(), 0);
    await harness.clearFaults();
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByText('EUR 18,420.75').waitFor();
    assert.deepEqual(app.errors, []);
  });
});
