import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  ALL_APARTMENTS,
  harnessForFile,
  scrollToEnd,
  scrollUntilShown,
  settled,
  signedInAs,
  type TestPage,
} from './support';

const harness = harnessForFile();

const MINUS = '\u2212';
const NOTE =
  'Your homes bill in more than one currency. Each section below is complete on its own — the figures are never added together.';

/** The resident in mid-December 2026, on the ledger of all her apartments. */
async function ledgerOfAll(): Promise<TestPage> {
  const app = await signedInAs(harness, 'resident@demo.test', {
    stored: ALL_APARTMENTS,
  });
  await app.page.clock.setFixedTime(new Date(2026, 11, 15, 10, 0, 0));
  await app.open('/ledger');
  await app.page.getByText('In EUR', { exact: true }).waitFor();
  return app;
}

const section = (app: TestPage, index: number) => app.page.getByTestId(`ledger_section_${index}`);
const row = (app: TestPage, index: number, text: string) =>
  section(app, index).getByTestId('ledger_row').filter({ hasText: text });

async function ledgerQueries() {
  return (await harness.requests())
    .filter((r) => r.method === 'GET' && r.path === '/ledger')
    .map((r) => r.query);
}

/** Opens the statement of the chosen month and saves it; gives the name it is saved under. */
async function saveStatement(app: TestPage): Promise<string> {
  await app.page.getByTestId('ledger_download_statement').click();
  await app.page.getByText('Page 1 of 1').waitFor({ timeout: 15_000 });
  await app.page.getByText('Statement', { exact: true }).waitFor();
  const download = app.page.waitForEvent('download');
  await app.page.getByRole('button', { name: 'Download' }).click();
  const name = (await download).suggestedFilename();
  await app.page.getByTestId('pdf_back').click();
  await app.page.getByTestId('ledger_download_statement').waitFor();
  return name;
}

describe('the ledger', () => {
  test('the invoices page leads to it; all months show one section per currency', async () => {
    const app = await signedInAs(harness, 'resident@demo.test', {
      stored: ALL_APARTMENTS,
    });
    await app.page.clock.setFixedTime(new Date(2026, 11, 15, 10, 0, 0));
    await app.open('/invoices');
    await app.page.getByTestId('invoices_ledger_link').click();
    await app.landsOn('/ledger');
    const page = app.page;
    await page.getByText(NOTE).waitFor();

    const chips = await page
      .locator('[data-testid^="ledger_month_"]')
      .evaluateAll((nodes) => nodes.map((n) => n.textContent));
    assert.deepEqual(chips, ['All', 'Dec', 'Nov', 'Oct', 'Sep', 'Aug', 'Jul']);

    const eur = section(app, 0);
    await eur.getByText('In EUR', { exact: true }).waitFor();
    await eur.getByText('Résidence Les Oliviers — A-101').waitFor();
    const eurSummary = eur.getByTestId('ledger_summary');
    for (const text of [
      'CHARGED',
      'EUR 1,660.50',
      'PAID',
      'EUR 1,370.00',
      'BALANCE',
      'EUR 290.50',
    ]) {
      await eurSummary.getByText(text, { exact: true }).waitFor();
    }
    await eurSummary.getByText('BUILDING WALLET').waitFor();
    await eurSummary.getByText('Shared across your apartments in this building').waitFor();
    assert.equal(await eurSummary.getByTestId('ledger_wallet_held').textContent(), 'EUR 30.00');

    // The top-up only informs: its amount carries no sign.
    const topUp = row(app, 0, 'Wallet top-up held for you');
    await scrollUntilShown(app, 'ledger_list', topUp);
    await topUp.getByText('EUR 50.00', { exact: true }).waitFor();
    await topUp.getByText('28 Oct 2026 · VIR-WALLET-1028').waitFor();
    const cheque = row(app, 0, 'Cheque returned unpaid');
    await scrollUntilShown(app, 'ledger_list', cheque);
    await cheque.getByText('+EUR 120.00').waitFor();

    const mad = section(app, 1);
    await scrollUntilShown(app, 'ledger_list', mad.getByText('In MAD', { exact: true }));
    await mad.getByText('Atlas Gestion Immobilière — A-202').waitFor();
    const madSummary = mad.getByTestId('ledger_summary');
    for (const text of ['MAD 15,600.00', 'MAD 14,300.00', 'MAD 1,300.00']) {
      await madSummary.getByText(text, { exact: true }).waitFor();
    }
    await settled(app);
    assert.equal(await madSummary.getByTestId('ledger_wallet_held').count(), 0);
    assert.deepEqual(await ledgerQueries(), [{}]);
    assert.deepEqual(app.errors, []);
  });

  test('December: its own lines, newest first, with signs, references and balances', async () => {
    const app = await ledgerOfAll();
    await app.page.getByTestId('ledger_month_2026_12').click();
    const charge = row(app, 0, 'Community contribution · December 2026');
    await charge.getByText('+EUR 120.00').waitFor();
    await charge.getByText('5 Dec 2026 · OLV-A101-2026-12', { exact: true }).waitFor();
    await charge.getByText('Bal EUR 340.50').waitFor();
    const payment = row(app, 0, 'Payment received');
    await payment.getByText(`${MINUS}EUR 50.00`).waitFor();
    await payment.getByText('6 Dec 2026', { exact: true }).waitFor();
    await payment.getByText('Bal EUR 290.50').waitFor();

    const eurRows = await section(app, 0)
      .getByTestId('ledger_row')
      .evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
    assert.equal(eurRows.length, 2);
    // Newest first (the icons' glyphs lead each row's text).
    assert.ok(eurRows[0].includes('Payment received'), eurRows[0]);
    const summary = section(app, 0).getByTestId('ledger_summary');
    for (const text of ['EUR 120.00', 'EUR 50.00', 'EUR 290.50']) {
      await summary.getByText(text, { exact: true }).waitFor();
    }
    await row(app, 1, 'Community contribution · December 2026')
      .getByText('+MAD 1,300.00')
      .waitFor();
    await row(app, 1, 'Community contribution').getByText('Bal MAD 1,300.00').waitFor();
    await settled(app);
    assert.deepEqual(await ledgerQueries(), [{}, { from: '2026-12-01', to: '2026-12-31' }]);
  });

  test('the statement of the chosen month, then of all months, saved under their names', async () => {
    const app = await ledgerOfAll();
    await app.page.getByTestId('ledger_month_2026_12').click();
    await row(app, 0, 'Payment received').waitFor();
    assert.equal(await saveStatement(app), 'statement-2026-12.pdf');
    await app.page.getByTestId('ledger_month_all').click();
    await row(app, 0, 'Wallet top-up held for you').waitFor();
    assert.equal(await saveStatement(app), 'statement-all.pdf');
    await settled(app);
    const asked = (await harness.requests())
      .filter((r) => r.path === '/ledger/statement/pdf')
      .map((r) => r.query);
    assert.deepEqual(asked, [{ month: '2026-12' }, {}]);
  });

  test('an empty statement is told as a failed download', async () => {
    await harness.fault({
      method: 'GET',
      path: '/ledger/statement/pdf',
      status: 200,
      body: '',
      headers: { 'content-type': 'application/pdf' },
    });
    const app = await ledgerOfAll();
    await app.page.getByTestId('ledger_download_statement').click();
    await app.page.getByText('Download failed: Empty response').waitFor();
    await app.page.getByTestId('ledger_download_statement').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('Page 1 of 1').count(), 0);
  });

  test('A-202 chosen: one section in MAD, without the note or a heading', async () => {
    const app = await ledgerOfAll();
    await app.page.getByTestId('scope-label-switch').click();
    await app.page.getByTestId('switcher-apt-102').click();
    await app.page.getByTestId('ledger_section_0').getByText('MAD 15,600.00').waitFor();
    await app.page.getByText('+MAD 1,300.00').first().waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('ledger_section_1').count(), 0);
    await settled(app);
    assert.equal(await app.page.getByText(NOTE).count(), 0);
    assert.equal(await app.page.getByText(/^In (EUR|MAD)$/).count(), 0);
    assert.equal(await app.page.getByText('EUR', { exact: false }).count(), 0);
    assert.deepEqual((await ledgerQueries()).at(-1), { apartment_id: '102' });
  });
});

describe('the ledger of a large building', () => {
  for (const locale of ['en', 'ar']) {
    test(`${locale}: 2,400 lines scroll to the oldest, with the statement still at hand`, async () => {
      const large = await harness.largeBuilding({ entries: 2400, messages: 4 });
      const app = await signedInAs(harness, large.resident, { stored: { app_locale: locale } });
      await app.open('/ledger');
      const newest = app.page.getByTestId('ledger_row').filter({ hasText: large.newestEntry });
      await newest.waitFor();

      await scrollToEnd(app, 'ledger_list');
      const oldest = app.page.getByTestId('ledger_row').filter({ hasText: large.oldestEntry });
      await scrollUntilShown(app, 'ledger_list', oldest);
      assert.ok(await oldest.isVisible());
      await oldest.getByText(locale === 'ar' ? /الرصيد/ : /^Bal /).waitFor();
      await app.page.getByTestId('ledger_download_statement').waitFor();
      // Only the lines near the screen are drawn, not the 2,400 the answer holds.
      assert.ok((await app.page.getByTestId('ledger_row').count()) < 200);

      // The line is the mirror image of itself in Arabic: its icon on the start side.
      const icon = (await oldest.locator('div').first().boundingBox())!;
      const title = (await oldest.getByText(large.oldestEntry).boundingBox())!;
      assert.equal(icon.x > title.x, locale === 'ar');
    });
  }
});
