import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  harnessForFile,
  nextFrames,
  openAs,
  scrollToEnd,
  settled,
  signedInAs,
  type TestPage,
} from './support';

const harness = harnessForFile();

/** The resident, looking at all of their apartments (the device remembers that choice). */
const residentOn = (path: string): Promise<TestPage> => openAs(harness, 'resident@demo.test', path);

async function invoiceRequests() {
  return (await harness.requests()).filter((r) => r.method === 'GET' && r.path === '/invoices');
}

const card = (app: TestPage, id: number) => app.page.getByTestId(`invoice_card_${id}`);

describe('the invoices list', () => {
  test('twenty rows, latest due first; scrolling adds the seven left', async () => {
    const app = await residentOn('/invoices');
    const first = card(app, 5027);
    await first.getByText('Community contribution · December 2026').waitFor();
    await first.getByText('ATL-A202-2026-12 · due 10 Dec 2026 · A · A-202').waitFor();
    await first.getByText('MAD 1,300.00').waitFor();
    await first.getByText('Unpaid').waitFor();
    // The list draws its rows in batches: wait for the whole first page to be drawn.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="invoice_card_"]').length === 20,
    );
    assert.deepEqual(
      (await invoiceRequests()).map((r) => r.query.page),
      ['1'],
    );
    await scrollToEnd(app, 'invoices_list');
    await card(app, 5001).waitFor();
    await nextFrames(app);
    assert.equal(await app.page.locator('[data-testid^="invoice_card_"]').count(), 27);
    await settled(app);
    const pages = (await invoiceRequests()).map((r) => r.query.page);
    assert.deepEqual(pages, ['1', '2']);
    assert.deepEqual(app.errors, []);
  });

  test('"unpaid" in the link selects Due, sends no status and keeps what is owed', async () => {
    const app = await residentOn('/invoices?status=unpaid');
    await card(app, 5027).waitFor();
    await card(app, 5011).waitFor();
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="paged_list_progress"]').length === 0,
    );
    const ids = await app.page
      .locator('[data-testid^="invoice_card_"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    assert.deepEqual(
      ids,
      [5027, 5012, 5013, 5014, 5011].map((id) => `invoice_card_${id}`),
    );
    const selected = app.page.getByTestId('invoices_tabs').getByRole('tab', { selected: true });
    assert.equal(await selected.innerText(), 'Due');
    for (const request of await invoiceRequests()) assert.equal(request.query.status, undefined);
  });

  test('with Paid and Last month chosen, picking A-101 resets both', async () => {
    const app = await residentOn('/invoices');
    await card(app, 5027).waitFor();
    await app.page.getByTestId('invoices_tabs').getByText('Paid').click();
    await app.page.getByText('Last month').click();
    await app.page.getByText('No invoices match this filter').or(card(app, 5026)).first().waitFor();
    await settled(app);
    const filtered = (await invoiceRequests()).at(-1)!;
    assert.equal(filtered.query.status, 'paid');
    assert.match(String(filtered.query.from_date), /^\d{4}-\d{2}-01$/);

    await app.page.getByTestId('scope-label-switch').click();
    await app.page.getByTestId('switcher-apt-101').click();
    await card(app, 5012).waitFor();
    await settled(app);
    const last = (await invoiceRequests()).at(-1)!;
    assert.equal(last.query.apartment_id, '101');
    assert.equal(last.query.status, undefined);
    assert.equal(last.query.from_date, undefined);
    const selected = app.page.getByTestId('invoices_tabs').getByRole('tab', { selected: true });
    assert.equal(await selected.innerText(), 'All');
    assert.equal(await card(app, 5027).count(), 0);
  });

  test('a flagged answer shows its message and "Try again", never "No invoices yet"', async () => {
    await harness.fault({
      method: 'GET',
      path: '/invoices',
      status: 200,
      body: { errorType: true, message: 'Billing is closed for maintenance.', invoices: [] },
    });
    const app = await residentOn('/invoices');
    await app.page.getByText('Billing is closed for maintenance.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('No invoices yet').count(), 0);
    await app.page.getByText('Try again').click();
    await card(app, 5027).waitFor();
  });

  test('a failed next page leaves a retry row', async () => {
    const app = await residentOn('/invoices');
    await card(app, 5027).waitFor();
    await harness.fault({
      method: 'GET',
      path: '/invoices',
      status: 500,
      body: { errorType: true, message: 'Server error', data: null },
    });
    await scrollToEnd(app, 'invoices_list');
    await app.page.getByTestId('paged_list_retry').waitFor();
    // A server error without a machine code is offered as a report first; the person declines.
    await app.page.getByTestId('error_report_not_now').click();
    await app.page.getByTestId('error_report_dialog').waitFor({ state: 'hidden' });
    await app.page.getByTestId('paged_list_retry').click();
    await card(app, 5001).waitFor();
  });
});

describe('the invoice detail', () => {
  test('5011: what is owed and the wallet; the card sheet pays it', async () => {
    const app = await residentOn('/invoices/5011');
    const details = app.page.getByTestId('invoice_details');
    await details.getByText('Remaining').waitFor();
    await details.getByText('EUR 120.00').first().waitFor();
    await details.getByText('In your wallet').waitFor();
    await details.getByText('EUR 30.00').waitFor();
    await details.getByText('Covers part of what is owed').waitFor();
    await app.page.getByText('Pay EUR 30.00 from my wallet').waitFor();
    await app.page.getByText('View PDF').waitFor();

    await app.page.getByRole('button', { name: 'Pay this invoice' }).click();
    const sheet = app.page.getByTestId('payment-sheet-merchant');
    assert.equal(await sheet.innerText(), 'Syndicat des copropriétaires Les Oliviers');
    await app.page.getByTestId('payment-sheet-pay').click();
    await app.page.getByText('Payment confirmed.').waitFor();
    await app.page.getByTestId('invoice_hero').getByText('Paid').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('closing the sheet tells the payment was cancelled and pays nothing', async () => {
    const app = await residentOn('/invoices/5011');
    await app.page.getByRole('button', { name: 'Pay this invoice' }).click();
    await app.page.getByTestId('payment-sheet-close').click();
    await app.page.getByText('The payment was cancelled.').waitFor();
    await app.page.getByTestId('invoice_hero').getByText('Overdue').waitFor();
  });

  test("5012's wallet button applies the credit and leaves EUR 40.00", async () => {
    const app = await residentOn('/invoices/5012');
    await app.page.getByText('Pay EUR 30.00 from my wallet').click();
    await app.page.getByText('EUR 30.00 applied from your wallet').waitFor();
    await app.page.getByTestId('invoice_details').getByText('EUR 40.00').waitFor();
    await app.page.getByText('Pay EUR 30.00 from my wallet').waitFor({ state: 'detached' });
  });

  test('5027 offers no card payment but names the ways to pay', async () => {
    const app = await residentOn('/invoices/5027');
    await app.page.getByText('Card payment is not available here').waitFor();
    await app.page
      .getByText(
        'This building accepts cash, bank transfer and cheque. Ask your building manager to record your payment.',
      )
      .waitFor();
    await settled(app);
    assert.equal(await app.page.getByRole('button', { name: 'Pay this invoice' }).count(), 0);
    assert.equal(await app.page.getByText(/from my wallet/).count(), 0);
  });

  test('5014: a pending declaration is withdrawn', async () => {
    const app = await residentOn('/invoices/5014');
    await app.page.getByText('Awaiting confirmation').waitFor();
    await app.page
      .getByText(/^You told us you paid EUR 15\.00 by Cheque, reference CHQ-0042871\./)
      .waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('Report a payment', { exact: true }).count(), 0);
    await app.page.getByText('Withdraw', { exact: true }).click();
    await app.page.getByText('Withdrawn.').waitFor();
    await app.page.getByText('Report a payment', { exact: true }).waitFor();
  });

  test('5013: the refusal, the earlier attempt, and reporting again', async () => {
    const app = await residentOn('/invoices/5013');
    const refused = app.page.getByTestId('invoice_rejected_declaration');
    await refused.getByText('Payment not confirmed').waitFor();
    await refused.getByText('No transfer with this reference reached the account.').waitFor();
    await refused.getByText('Refused on 25 Nov 2026 by Marc Olivier').waitFor();
    await refused.getByText('EUR 85.50 · Bank transfer · reference VIR-8841').waitFor();
    await app.page.getByText('1 earlier attempt').click();
    await app.page.getByText('The amount on the slip does not match the invoice.').waitFor();
    await app.page.getByText('Report a payment again').click();
    await app.page.waitForURL(
      (url) =>
        url.pathname === '/invoices/5013/declare' &&
        url.search === '?method=transfer&reference=VIR-8841&paid_date=2026-11-18',
    );
  });

  test('5013 paid by card after its refused reports offers nothing but the PDF', async () => {
    const app = await residentOn('/invoices/5013');
    await app.page.getByText('Payment not confirmed').waitFor();
    await app.page.getByRole('button', { name: 'Pay this invoice' }).click();
    await app.page.getByTestId('payment-sheet').getByText('Pay EUR 85.50').waitFor();
    await app.page.getByTestId('payment-sheet-pay').click();
    await app.page.getByText('Payment confirmed.').waitFor();
    await app.page.getByTestId('invoice_hero').getByText('Paid').waitFor();
    await settled(app);
    for (const offer of [
      'Payment not confirmed',
      'Report a payment again',
      'Report a payment',
      'Pay this invoice',
      '1 earlier attempt',
    ]) {
      assert.equal(await app.page.getByText(offer, { exact: true }).count(), 0, offer);
    }
    await app.page.getByText('View PDF').waitFor();
  });

  test('5009: the returned cheque, its reversal and the payment that settled it', async () => {
    const app = await residentOn('/invoices/5009');
    const reversal = app.page.getByTestId('invoice_payment_9031');
    await reversal.getByText('Reversal of payment #9009').waitFor();
    await reversal.getByText('\u2212EUR 120.00').waitFor();
    await app.page
      .getByTestId('invoice_payment_9009')
      .getByText(/ · Reversed$/)
      .waitFor();
    await app.page.getByTestId('invoice_payment_9032').getByText('EUR 120.00').waitFor();
  });

  test('View PDF opens the viewer and saves invoice-5011.pdf', async () => {
    const app = await residentOn('/invoices/5011');
    await app.page.getByText('View PDF').click();
    await app.page.getByText('Page 1 of 1').waitFor({ timeout: 15_000 });
    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Download' }).click();
    assert.equal((await download).suggestedFilename(), 'invoice-5011.pdf');
    await app.page.getByTestId('pdf_back').click();
    await app.page.getByText('View PDF').waitFor();
    await settled(app);
    const downloads = (await harness.requests()).filter(
      (r) => r.path === '/invoices/5011/download',
    );
    assert.equal(downloads.length, 1);
  });

  test('an empty PDF is told as a failed download', async () => {
    await harness.fault({
      method: 'GET',
      path: '/invoices/5011/download',
      status: 200,
      body: '',
      headers: { 'content-type': 'application/pdf' },
    });
    const app = await residentOn('/invoices/5011');
    await app.page.getByText('View PDF').click();
    await app.page.getByText('Download failed: Empty response').waitFor();
    await app.page.getByText('View PDF').waitFor();
  });

  test("another resident's invoice is not found", async () => {
    const app = await signedInAs(harness, 'manager@demo.test');
    await app.open('/invoices/5011');
    await app.page.getByTestId('invoice_details').waitFor();
    const other = await signedInAs(harness, 'agency@demo.test');
    await other.open('/invoices/5011');
    await other.page.getByText("We couldn't load this invoice.").waitFor();
  });
});
