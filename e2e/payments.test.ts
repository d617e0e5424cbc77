import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  ALL_APARTMENTS,
  harnessForFile,
  nextFrames,
  openAs,
  requestsAnswered,
  settled,
  signedInAs,
  until,
  untilOnHeldClock,
  withoutKey,
  type TestPage,
} from './support';

const harness = harnessForFile();

const as = (email: string, path: string): Promise<TestPage> => openAs(harness, email, path);

const card = (app: TestPage, id: number) => app.page.getByTestId(`payment_card_${id}`);

async function paymentRequests() {
  return (await harness.requests()).filter((r) => r.method === 'GET' && r.path === '/payments');
}

describe('the payments list', () => {
  test('totals per currency, titles, the reversal, and page 2 on one scroll', async () => {
    const app = await as('resident@demo.test', '/payments');
    const total = app.page.getByTestId('payments_paid_total');
    await total.getByText('Paid · All time').waitFor();
    await total.getByText('EUR 1,250.00').waitFor();
    await total.getByText('MAD 14,300.00').waitFor();
    await card(app, 9041).getByText('Wallet funds applied to OLV-A101-2026-12').waitFor();
    await card(app, 9040).getByText('Wallet top-up').waitFor();
    const reversal = card(app, 9031);
    await reversal.getByText('Reversal of payment #9009').waitFor();
    await reversal.getByText('\u2212EUR 120.00').waitFor();
    await reversal.getByText('Reason: Cheque returned unpaid').waitFor();
    await card(app, 9009).getByText('Reversed').waitFor();
    assert.equal(await app.page.locator('[data-testid^="payment_card_"]').count(), 20);

    await app.page.getByTestId('payments_list').hover();
    await app.page.mouse.wheel(0, 8000);
    await card(app, 9001).waitFor();
    await nextFrames(app);
    assert.equal(await app.page.locator('[data-testid^="payment_card_"]').count(), 25);
    assert.deepEqual(
      (await paymentRequests()).map((r) => r.query.page),
      ['1', '2'],
    );
    assert.deepEqual(app.errors, []);
  });

  test('View receipt on 9010 opens the viewer and saves receipt-9010.pdf', async () => {
    const app = await as('resident@demo.test', '/payments');
    await app.page.getByTestId('payment_receipt_9010').click();
    await app.page.getByText('Page 1 of 1').waitFor({ timeout: 15_000 });
    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Download' }).click();
    assert.equal((await download).suggestedFilename(), 'receipt-9010.pdf');
  });

  test('a checkout returning with status=success is told once', async () => {
    const app = await as('resident@demo.test', '/payments?status=success');
    await app.page
      .getByText('Payment successful. Invoice marked paid once Stripe confirms.')
      .waitFor();
    await card(app, 9041).waitFor();
    assert.equal(
      await app.page
        .getByText('Payment successful. Invoice marked paid once Stripe confirms.')
        .count(),
      1,
    );
  });

  test('a refusal shows the service message with Try again', async () => {
    await harness.fault({
      method: 'GET',
      path: '/payments',
      status: 200,
      body: { errorType: true, message: 'Payments are closed for audit.' },
      times: 1,
    });
    const app = await as('resident@demo.test', '/payments');
    await app.page.getByText('Payments are closed for audit.', { exact: true }).waitFor();
    await app.page.getByText('Try again').click();
    await card(app, 9041).waitFor();
  });
});

function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('the payment result page', () => {
  test('a paid session: successful, then marked paid with its receipt', async () => {
    const app = await as(
      'resident@demo.test',
      '/payments/result?invoice_id=5011&session_id=cs_test_5011_paid',
    );
    await app.page.getByText('Payment successful', { exact: true }).waitFor();
    await app.page.getByText('Your invoice has been marked as paid.').waitFor({ timeout: 20_000 });
    await app.page.getByText('PAY-009200').waitFor();
    await app.page.getByText('Download receipt').click();
    await app.page.getByText('Page 1 of 1').waitFor({ timeout: 15_000 });
    const download = app.page.waitForEvent('download');
    await app.page.getByTestId('pdf_download').click();
    assert.equal((await download).suggestedFilename(), 'receipt-9200.pdf');
    assert.deepEqual(app.errors, []);
  });

  test('an open session: cancelled, and back to the invoice', async () => {
    const app = await as(
      'resident@demo.test',
      '/payments/result?invoice_id=5011&session_id=cs_test_5011_open',
    );
    await app.page.getByText('Payment cancelled', { exact: true }).waitFor();
    await app.page.getByText('No charge was made. You can try again any time.').waitFor();
    await app.page.getByText('Back to invoice').click();
    await app.landsOn('/invoices/5011');
  });

  test('a success hint alone never claims success; Refresh after fifteen reads', async () => {
    const app = await signedInAs(harness, 'resident@demo.test', {
      stored: ALL_APARTMENTS,
    });
    // The page's clock is held: a read falls due only when the test moves the clock, and the
    // next is let go only once the one before has been answered, however slow the machine.
    await app.page.clock.install();
    await app.page.clock.pauseAt(Date.now() + 1000);
    await app.open('/payments/result?invoice_id=5011&status=success');
    const confirming = app.page.getByText('Confirming your payment', { exact: true });
    await untilOnHeldClock(app, 'the page to confirm', async () => (await confirming.count()) > 0);
    const reads = async () =>
      (await harness.requests()).filter((r) => r.method === 'GET' && r.path === '/invoices/5011')
        .length;
    for (let read = 1; read <= 15; read += 1) {
      await app.page.clock.runFor(2000);
      await until(`read ${read}`, async () => (await reads()) >= read);
      await requestsAnswered(app, `read ${read} answered`);
    }
    await app.page.clock.runFor(2000);
    const refresh = app.page.getByTestId('payment_result_refresh');
    await untilOnHeldClock(app, 'Refresh', async () => (await refresh.count()) > 0);
    await requestsAnswered(app);
    assert.equal(await reads(), 15);
    assert.equal(await app.page.getByText('Payment successful', { exact: true }).count(), 0);
    assert.equal(await app.page.getByText(/^We haven't heard back from Stripe yet\./).count(), 1);
  });

  test('a failing status read and a refused session id: not confirmed yet', async () => {
    await harness.fault({ method: 'GET', path: '/payments/checkout-session/*', status: 500 });
    const failing = await as(
      'resident@demo.test',
      '/payments/result?invoice_id=5011&session_id=cs_test_5011_paid',
    );
    await failing.page.getByText('Payment not confirmed yet', { exact: true }).waitFor();
    await failing.page
      .getByText('We could not confirm this payment yet. Tap refresh to check again.')
      .waitFor();
    await settled(failing);
    assert.equal(await failing.page.getByText('No charge was made', { exact: false }).count(), 0);

    const refused = await as(
      'resident@demo.test',
      '/payments/result?invoice_id=5011&session_id=..%2Fwallet',
    );
    await refused.page.getByText('Payment not confirmed yet', { exact: true }).waitFor();
    await settled(refused);
    const asked = (await harness.requests()).filter((r) =>
      r.path.startsWith('/payments/checkout-session/'),
    );
    assert.equal(asked.length, 1);
  });
});

describe('recording a payment', () => {
  test('the manager picks an invoice, needs a reference for a transfer, and records it', async () => {
    const app = await as('manager@demo.test', '/payments/record');
    await app.page.getByTestId('record_invoice').click();
    const choice = 'Community contribution · November 2026 — EUR 120.00';
    await app.page.getByText(choice).waitFor();
    assert.equal(await app.page.getByText(/ — (EUR|MAD) [\d,.]+$/).count(), 5);
    await app.page.getByText(choice).click();
    assert.equal(await app.page.getByTestId('record_amount').inputValue(), '120.00');
    await app.page.getByTestId('record_method_transfer').click();
    await app.page.getByTestId('record_submit').click();
    await app.page.getByText('This payment method needs a reference.').waitFor();
    await app.page.getByTestId('record_reference').fill('VIR-7788');
    await app.page.getByTestId('record_submit').click();
    await app.page.getByText('Payment recorded.').waitFor();
    await app.landsOn('/payments');
    await settled(app);
    const posts = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/payments',
    );
    assert.deepEqual(
      posts.map((r) => withoutKey(r.body)),
      [
        {
          invoice_id: 5011,
          amount_paid: 120,
          payment_method: 'bank_transfer',
          paid_date: localDay(new Date()),
          reference_number: 'VIR-7788',
        },
      ],
    );
  });

  test('a recorded amount takes a point only: "1,000" and "1e3" are refused whole, "100.5" is sent', async () => {
    const app = await as('manager@demo.test', '/payments/record');
    await app.page.getByTestId('record_invoice').click();
    await app.page.getByText('Community contribution · November 2026 — EUR 120.00').click();
    const amount = app.page.getByTestId('record_amount');
    // Each message differs from the one before, so every refusal is seen anew.
    const refusals: [string, string][] = [
      ['1,000', 'Invalid amount'],
      ['120.555', 'Enter an amount with at most two decimals.'],
      ['1e3', 'Invalid amount'],
    ];
    for (const [typed, message] of refusals) {
      await amount.fill(typed);
      await app.page.getByTestId('record_submit').click();
      await app.page.getByText(message, { exact: true }).waitFor();
      assert.equal(await amount.inputValue(), typed);
    }
    await settled(app);
    const posts = async () =>
      (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/payments');
    assert.deepEqual(await posts(), []);

    await amount.fill('100.5');
    await app.page.getByTestId('record_submit').click();
    await app.page.getByText('Payment recorded.').waitFor();
    const [sent] = await posts();
    assert.equal((sent.body as { amount_paid?: unknown }).amount_paid, 100.5);
  });

  test('a resident is sent to the dashboard, and the service refuses them', async () => {
    const app = await as('resident@demo.test', '/payments/record');
    await app.landsOn('/dashboard');
    const token = await harness.tokenFor('resident@demo.test');
    const answer = await fetch(`${harness.origin}/api/v1/payments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ invoice_id: 5011, amount_paid: 120, payment_method: 'cash' }),
    });
    assert.equal(answer.status, 403);
  });
});
