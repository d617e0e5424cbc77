import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Request } from 'playwright-core';

import {
  ALL_APARTMENTS,
  chooseFiles,
  harnessForFile,
  loseNextAnswer,
  settled,
  signedInAs,
  type TestPage,
} from './support';

const harness = harnessForFile();

const UNKNOWN =
  'No answer came back, so it is not known whether this was saved. Try again: it will not be saved twice.';

const posting = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === `/api/v1${path}`;

/** The snack bar says `text`. */
const told = (app: TestPage, text: string) =>
  app.page.getByTestId('snackbar').getByText(text, { exact: true }).waitFor();

/** What the stand-in received at `path`, with the key each carried. */
async function keysSentTo(path: string): Promise<unknown[]> {
  return (await harness.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map(
      (r) =>
        (r.body as Record<string, unknown> | null)?.idempotency_key ?? r.values?.idempotency_key,
    );
}

describe('an answer lost after the service saved the request, then a second tap', () => {
  test('recording a payment: 5014 gets one cash payment of 15.00', async () => {
    const app = await signedInAs(harness, 'manager@demo.test', {
      stored: ALL_APARTMENTS,
    });
    await app.open('/payments/record');
    await app.page.getByTestId('record_invoice').click();
    await app.page.getByTestId('record_invoice_option_5014').click();
    assert.equal(await app.page.getByTestId('record_amount').inputValue(), '15.00');
    await app.page.getByTestId('record_method_cash').click();
    await loseNextAnswer(app, posting('/payments'));

    await app.page.getByTestId('record_submit').click();
    await told(app, UNKNOWN);
    // Nothing typed is lost: the form is still there, as it was.
    assert.equal(await app.page.getByTestId('record_amount').inputValue(), '15.00');
    await app.page.getByTestId('record_submit').click();
    await told(app, 'Payment recorded.');
    await app.landsOn('/payments');
    await app.page.getByTestId('payment_card_9200').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('payment_card_9201').count(), 0);

    // One payment is told in the invoice's details; two or more would be listed under them.
    await app.open('/invoices/5014');
    await app.page.getByTestId('invoice_details').getByText('Cash', { exact: true }).waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('invoice_payments').count(), 0);
    const payments = harness.api.db().billing.payments.filter((p) => p.invoice_id === 5014);
    assert.deepEqual(
      payments.map((p) => [p.amount, p.method]),
      [[1500, 'cash']],
    );
    const [lost, retry] = await keysSentTo('/payments');
    assert.equal(retry, lost);
  });

  test('a new complaint: one complaint 27 on the list', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/complaints');
    await app.page.getByText('Water leak under the kitchen sink').waitFor();
    const before = harness.api.db().complaints.length;
    await app.page.getByTestId('complaints_new').click();
    await app.landsOn('/complaints/new');
    await app.page.getByTestId('complaint_title').fill('Dripping radiator valve');
    await app.page.getByTestId('complaint_description').fill('The valve in the bedroom drips.');
    await chooseFiles(app.page, 'complaint_add_attachment', {
      name: 'valve.png',
      mimeType: 'image/png',
      buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    });
    await app.page.getByText('valve.png').waitFor();
    await loseNextAnswer(app, posting('/complaints'));

    await app.page.getByTestId('complaint_submit').click();
    await told(app, UNKNOWN);
    await app.page.getByTestId('complaint_submit').click();
    await told(app, 'Complaint submitted. Your building manager has been notified.');
    await app.landsOn('/complaints');
    await app.page.getByTestId('complaint_card_27').getByText('Dripping radiator valve').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('Dripping radiator valve').count(), 1);
    assert.equal(await app.page.getByTestId('complaint_card_28').count(), 0);
    assert.equal(harness.api.db().complaints.length, before + 1);
  });

  test('a transfer into the wallet: one claim of EUR 75.00 awaiting the manager', async () => {
    const app = await signedInAs(harness, 'resident@demo.test', {
      stored: ALL_APARTMENTS,
    });
    await app.open('/wallet');
    await app.page.getByText('Awaiting confirmation (2)').waitFor();
    const before = harness.api.db().billing.declarations.length;
    await app.page.getByTestId('wallet_paid_by_transfer').click();
    await app.landsOn('/wallet/declare');
    await app.page.getByTestId('wallet_declare_amount').fill('75.00');
    await app.page.getByTestId('declaration_reference').fill('VIR-7501');
    await chooseFiles(app.page, 'declaration_evidence', {
      name: 'slip.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 1]),
    });
    await app.page.getByText('slip.jpg attached').waitFor();
    await loseNextAnswer(app, posting('/payment-declarations'));

    await app.page.getByTestId('wallet_declare_submit').click();
    await told(app, UNKNOWN);
    await app.page.getByTestId('wallet_declare_submit').click();
    await told(app, 'Sent to your manager. Your balance will change once they confirm it.');
    await app.landsOn('/wallet');
    await app.page.getByText('Awaiting confirmation (3)').waitFor();
    await app.page.getByTestId('wallet_claim_8200').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('wallet_claim_8201').count(), 0);
    const added = harness.api.db().billing.declarations.slice(before);
    assert.deepEqual(
      added.map((d) => [d.target, d.status, d.amount, d.reference_number]),
      [['wallet', 'pending', 7500, 'VIR-7501']],
    );
  });
});
