import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, nextFrames, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

async function as(email: string, path: string): Promise<TestPage> {
  const app = await signedInAs(harness, email, { stored: { apartment_scope: 'all' } });
  await app.open(path);
  return app;
}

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
