import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  harnessForFile,
  signedInAs,
  type TestPage,
  settled,
  chooseFiles,
  type ChosenFile,
} from './support';

const harness = harnessForFile();

async function residentOn(path: string): Promise<TestPage> {
  const app = await signedInAs(harness, 'resident@demo.test', {
    stored: { apartment_scope: 'all' },
  });
  await app.open(path);
  return app;
}

/** Taps the evidence button and picks the file in the browser's chooser, as a person would. */
const attach = (app: TestPage, file: ChosenFile) =>
  chooseFiles(app.page, 'declaration_evidence', file);

function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const slip: ChosenFile = {
  name: 'slip.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% slip\n'),
};

describe('declaring an invoice payment', () => {
  test('5011: the checks, an oversized file, then a declaration the invoice shows', async () => {
    const app = await residentOn('/invoices/5011');
    await app.page.getByText('Report a payment', { exact: true }).click();
    await app.landsOn('/invoices/5011/declare');
    await app.page.getByTestId('declare_amount').getByText('EUR 120.00').waitFor();

    await app.page.getByText('Tell the manager').click();
    await app.page
      .getByText('Enter the reference so the manager can find it on the statement.')
      .waitFor();
    await app.page.getByText('Attach a photograph of the cheque or transfer slip.').waitFor();

    await attach(app, {
      name: 'big.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(6 * 1000 * 1000, 1),
    });
    await app.page.getByText('That file is larger than 5 MB.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('big.jpg').count(), 0);

    await app.page.getByTestId('declaration_reference').fill('VIR-5011');
    await attach(app, slip);
    await app.page.getByText('slip.pdf').waitFor();
    assert.equal(
      await app.page.getByText('Attach a photograph of the cheque or transfer slip.').count(),
      0,
    );
    await app.page.getByText('Tell the manager').click();
    await app.page
      .getByText('Sent. Your manager will confirm it once the money arrives.')
      .waitFor();
    await app.landsOn('/invoices/5011');
    await app.page.getByText('Awaiting confirmation').waitFor();

    await settled(app);
    const posts = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/payment-declarations',
    );
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0].fields, [
      'target',
      'invoice_id',
      'payment_method',
      'reference_number',
      'paid_date',
      'idempotency_key',
    ]);
    assert.deepEqual(posts[0].files, ['evidence']);
    const token = await harness.tokenFor('resident@demo.test');
    const answer = await fetch(`${harness.origin}/api/v1/payment-declarations?invoice_id=5011`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const [sent] = ((await answer.json()) as { data: { declarations: Record<string, unknown>[] } })
      .data.declarations;
    assert.equal(sent.payment_method, 'bank_transfer');
    assert.equal(sent.reference_number, 'VIR-5011');
    assert.equal(sent.paid_date, localDay(new Date()));
    assert.deepEqual(app.errors, []);
  });

  test('5013: reporting again fills in what was sent last time', async () => {
    const app = await residentOn('/invoices/5013');
    await app.page.getByText('Report a payment again').click();
    await app.landsOn('/invoices/5013/declare');
    await app.page
      .getByText(
        'We have filled this in from what you sent last time. Please attach a photograph again.',
      )
      .waitFor();
    assert.equal(await app.page.getByTestId('declaration_reference').inputValue(), 'VIR-8841');
    const transfer = app.page.getByTestId('declaration_method_transfer');
    assert.equal(await transfer.getAttribute('aria-checked'), 'true');
    await app.page.getByTestId('declaration_paid_on').getByText(/18/).waitFor();
    await app.page.getByText('Bank reference').waitFor();
  });
});
