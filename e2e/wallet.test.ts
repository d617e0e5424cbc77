import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  ALL_APARTMENTS,
  harnessForFile,
  openAs,
  settled,
  signedInAs,
  until,
  untilOnHeldClock,
  type TestPage,
} from './support';

const harness = harnessForFile();

const as = (email: string, path: string): Promise<TestPage> => openAs(harness, email, path);

const credit = (app: TestPage, id: number) => app.page.getByTestId(`wallet_credit_${id}`);

describe('the wallet', () => {
  test('balance, actions and the credit history with their signs', async () => {
    const app = await as('resident@demo.test', '/wallet');
    const balance = app.page.getByTestId('wallet_balance_card');
    await balance.getByText('Available balance', { exact: false }).waitFor();
    await balance.getByText('EUR 30.00').waitFor();
    await balance.getByText('Top up').waitFor();
    await balance.getByText('Pay a bill from my wallet').waitFor();
    await balance.getByText('I paid by transfer').waitFor();
    await app.page.getByText('Credit history').waitFor();

    const rows: [number, string, string, string][] = [
      [7002, 'Overpayment', 'Available · 4 Aug 2026, 08:00', '+EUR 30.00'],
      [7001, 'Advance deposit', 'Applied · 28 Oct 2026, 10:15', '\u2212EUR 50.00'],
      [7003, 'Refund adjustment', 'Refunded · 30 Jun 2026, 14:00', '\u2212EUR 12.00'],
      [7004, 'Advance deposit', 'Reversed · 12 May 2026, 09:30', 'EUR 20.00'],
    ];
    for (const [id, title, subtitle, amount] of rows) {
      const row = credit(app, id);
      await row.getByText(title, { exact: true }).waitFor();
      await row.getByText(subtitle, { exact: true }).waitFor();
      await row.getByText(amount, { exact: true }).waitFor();
    }
    const ids = await app.page
      .locator('[data-testid^="wallet_credit_"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.deepEqual(ids, [
      'wallet_credit_7002',
      'wallet_credit_7001',
      'wallet_credit_7003',
      'wallet_credit_7004',
    ]);
    await settled(app);
    const asked = (await harness.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/wallet/10',
    );
    assert.equal(asked.length, 1);
    assert.deepEqual(app.errors, []);
  });

  test('"I paid by transfer" opens the declaration form', async () => {
    const app = await as('resident@demo.test', '/wallet');
    await app.page.getByTestId('wallet_paid_by_transfer').click();
    await app.page.waitForURL(/\/wallet\/declare$/);
    assert.deepEqual(app.errors, []);
  });

  test('a flagged wallet shows its message and "Try again", which loads it again', async () => {
    await harness.fault({
      method: 'GET',
      path: '/wallet/10',
      status: 200,
      body: { errorType: true, message: 'Wallets are paused for maintenance.' },
      times: 1,
    });
    const app = await as('resident@demo.test', '/wallet');
    await app.page.getByText('Wallets are paused for maintenance.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('No wallet credits yet').count(), 0);
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByTestId('wallet_balance_card').getByText('EUR 30.00').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a flagged assignments answer shows its message, never an empty wallet', async () => {
    await harness.fault({
      method: 'GET',
      path: '/assignments/me',
      status: 200,
      body: { errorType: true, message: 'Memberships are unavailable.' },
      times: 20,
    });
    const app = await as('resident@demo.test', '/wallet');
    await app.page.getByText('Memberships are unavailable.').waitFor();
    await app.page.getByRole('button', { name: 'Try again' }).waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('No wallet credits yet').count(), 0);
  });

  test('someone who lives in no building is sent to the dashboard', async () => {
    const app = await as('manager@demo.test', '/wallet');
    await app.landsOn('/dashboard');
    await settled(app);
    const asked = (await harness.requests()).filter((r) => r.path.startsWith('/wallet/'));
    assert.deepEqual(asked, []);
    assert.deepEqual(app.errors, []);
  });

  test('"Pay a bill from my wallet" lists what is left and pays 5011 from the balance', async () => {
    const app = await as('resident@demo.test', '/wallet');
    await app.page.getByTestId('wallet_pay_bill').click();
    const sheet = app.page.getByTestId('wallet_apply_sheet');
    await sheet.getByText('Apply to an invoice').waitFor();
    await sheet.getByTestId('wallet_apply_invoice_5011').waitFor();
    const ids = await sheet.locator('[data-testid^="wallet_apply_invoice_"]').evaluateAll((nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((id) => /^wallet_apply_invoice_\d+$/.test(id))
        .map((id) => id.split('_').pop()),
    );
    assert.deepEqual(ids, ['5027', '5012', '5013', '5014', '5011']);
    await settled(app);
    const asked = (await harness.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/invoices',
    );
    assert.deepEqual(asked.at(-1)?.query, { page: '1', per_page: '50' });

    await sheet.getByTestId('wallet_apply_invoice_5011').click();
    await app.page.getByText('EUR 30.00 applied from your wallet').waitFor();
    await app.page.getByTestId('wallet_balance').getByText('EUR 0.00').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('wallet_pay_bill').count(), 0);
    await app.page.getByText('I paid by transfer').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test("a bill in another currency is refused with the service's message", async () => {
    const app = await as('resident@demo.test', '/wallet');
    await app.page.getByTestId('wallet_pay_bill').click();
    await app.page.getByTestId('wallet_apply_invoice_5027').click();
    await app.page.getByText('Your wallet holds EUR; this bill is in MAD.').waitFor();
    await app.page.getByTestId('wallet_balance').getByText('EUR 30.00').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('claims: two awaiting confirmation of this building, one not matched', async () => {
    const app = await as('resident@demo.test', '/wallet');
    await app.page.getByText('Awaiting confirmation (2)').waitFor();
    await credit(app, 7002).waitFor();
    await app.page
      .getByTestId('wallet_claim_8101')
      .getByText('EUR 200.00 · Bank transfer · VIR-TOPUP-1207 · 7 Dec 2026')
      .waitFor();
    await app.page.getByTestId('wallet_claim_8104').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('wallet_claim_8103').count(), 0);
    await app.page.getByText('Not matched').waitFor();
    await app.page
      .getByTestId('wallet_claim_8102')
      .getByText('The cheque was not signed.')
      .waitFor();

    await app.page.getByTestId('wallet_correct_claim_8102').click();
    await app.page.waitForURL(
      /\/wallet\/declare\?amount=150&method=check&reference=CHQ-0039917&paid_date=2026-11-30$/,
    );
    assert.deepEqual(app.errors, []);
  });

  test('withdrawing a claim: a 500 is told and the button works again', async () => {
    await harness.fault({
      method: 'POST',
      path: '/payment-declarations/8104/withdraw',
      status: 500,
      body: { errorType: true, message: 'The claims desk is closed.' },
      times: 1,
    });
    const app = await as('resident@demo.test', '/wallet');
    const button = app.page.getByTestId('wallet_withdraw_claim_8104');
    await button.click();
    await app.page.getByText('The claims desk is closed.').waitFor();
    // A server fault also offers to send a problem report; the person declines it.
    await app.page.getByTestId('error_report_not_now').click();
    await app.page.getByTestId('error_report_not_now').waitFor({ state: 'detached' });
    await button.click();
    await app.page.getByText('Claim withdrawn').waitFor();
    await app.page.getByText('Awaiting confirmation', { exact: true }).waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('wallet_claim_8104').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});

describe('topping the wallet up by card', () => {
  const sheet = (app: TestPage) => app.page.getByTestId('wallet_top_up_sheet');
  const chip = (app: TestPage, name: string | number) =>
    app.page.getByTestId(`wallet_top_up_chip_${name}`);

  async function typeOther(app: TestPage, text: string) {
    await chip(app, 'other').click();
    await app.page.getByTestId('wallet_top_up_amount').fill(text);
    await app.page.getByTestId('wallet_top_up_continue').click();
  }

  test('the sheet checks the amount, then the card pays 100 into the wallet', async () => {
    const app = await as('resident@demo.test', '/wallet');
    await app.page.getByTestId('wallet_top_up').click();
    await sheet(app).getByText('Top up wallet').waitFor();
    assert.equal(await chip(app, 100).getAttribute('aria-selected'), 'true');
    assert.equal(await chip(app, 100).innerText(), 'EUR 100.00');
    await sheet(app).getByText('Balance after top-up EUR 130.00').waitFor();

    const checks: [string, string][] = [
      ['49,99', 'Minimum top-up is EUR 50.00'],
      ['5000.01', 'Maximum top-up is EUR 5,000.00'],
      // A comma is the decimal mark: "1,000" has three decimals, never one thousand nor one euro.
      ['1,000', 'Enter an amount with at most two decimals.'],
      ['1e3', 'Enter a valid amount'],
    ];
    for (const [typed, message] of checks) {
      await typeOther(app, typed);
      await sheet(app).getByText(message).waitFor();
      assert.equal(await app.page.getByTestId('wallet_top_up_amount').inputValue(), typed);
    }
    await settled(app);
    assert.equal(
      (await harness.requests()).filter((r) => r.path === '/wallet/topup-intent').length,
      0,
    );

    await typeOther(app, '100');
    const merchant = app.page.getByTestId('payment-sheet-merchant');
    await merchant.waitFor();
    assert.equal(await merchant.innerText(), 'Domalune');
    await app.page.getByTestId('payment-sheet-pay').click();
    await app.page.getByText('Payment confirmed.').waitFor();
    await app.page.getByTestId('wallet_balance').getByText('EUR 130.00').waitFor();
    await credit(app, 7200).getByText('+EUR 100.00', { exact: true }).waitFor();
    await credit(app, 7200).getByText('Advance deposit', { exact: true }).waitFor();
    await settled(app);
    const intents = (await harness.requests()).filter((r) => r.path === '/wallet/topup-intent');
    assert.deepEqual(
      intents.map((r) => r.body),
      [{ building_id: 10, amount: 100, currency: 'EUR' }],
    );
    assert.deepEqual(app.errors, []);
  });

  test('a cancelled payment is told, reloads nothing, and the next opening starts at 100', async () => {
    const app = await as('resident@demo.test', '/wallet');
    await app.page.getByTestId('wallet_top_up').click();
    await typeOther(app, '75,5');
    await app.page.getByTestId('payment-sheet-close').click();
    await app.page.getByText('The payment was cancelled.').waitFor();
    await app.page.getByTestId('wallet_balance').getByText('EUR 30.00').waitFor();
    await settled(app);
    const walletReads = (await harness.requests()).filter((r) => r.path === '/wallet/10');
    assert.equal(walletReads.length, 1);

    await app.page.getByTestId('wallet_top_up').click();
    await sheet(app).getByText('Balance after top-up EUR 130.00').waitFor();
    assert.equal(await chip(app, 100).getAttribute('aria-selected'), 'true');
    assert.equal(await chip(app, 'other').getAttribute('aria-selected'), 'false');
    assert.equal(await app.page.getByTestId('wallet_top_up_amount').inputValue(), '');
    assert.deepEqual(app.errors, []);
  });

  const refusals: [string, string | undefined, string][] = [
    [
      "the service's words",
      'This building does not take card top-ups.',
      'This building does not take card top-ups.',
    ],
    [
      'the sentence for an answer without words',
      undefined,
      'Payment intent could not be created. Try again.',
    ],
  ];
  for (const [name, message, shown] of refusals)
    test(`a refused intent shows ${name}; the next opening starts at 100`, async () => {
      await harness.fault({
        method: 'POST',
        path: '/wallet/topup-intent',
        status: 422,
        body: message === undefined ? { errorType: true } : { errorType: true, message },
        times: 1,
      });
      const app = await as('resident@demo.test', '/wallet');
      await app.page.getByTestId('wallet_top_up').click();
      await chip(app, 200).click();
      await app.page.getByTestId('wallet_top_up_continue').click();
      await app.page.getByText(shown).waitFor();
      await settled(app);
      assert.equal(await app.page.getByTestId('payment-sheet').count(), 0);
      await app.page.getByTestId('wallet_top_up').click();
      await sheet(app).getByText('Balance after top-up EUR 130.00').waitFor();
      assert.equal(await chip(app, 100).getAttribute('aria-selected'), 'true');
      assert.equal(await chip(app, 200).getAttribute('aria-selected'), 'false');
      assert.deepEqual(app.errors, []);
    });
});

describe('coming back from the checkout page', () => {
  const statusReads = async () =>
    (await harness.requests()).filter((r) => r.path.startsWith('/payments/checkout-session/'));
  const walletReads = async () =>
    (await harness.requests()).filter((r) => r.method === 'GET' && r.path === '/wallet/10');

  /**
   * Opens the page with the page's clock held still: its timers fire only when the test moves
   * the clock, so each wait of the settlement is counted exactly. Gives the page and how far the
   * clock had to move before the wallet showed; the first wait began within that stretch.
   */
  async function openHeld(path: string): Promise<{ app: TestPage; moved: number }> {
    const app = await signedInAs(harness, 'resident@demo.test', {
      stored: ALL_APARTMENTS,
    });
    await app.page.clock.install();
    await app.page.clock.pauseAt(Date.now() + 1000);
    await app.open(path);
    const balance = app.page.getByTestId('wallet_balance').getByText('EUR 30.00');
    const moved = await untilOnHeldClock(
      app,
      'the wallet',
      async () => (await balance.count()) > 0,
    );
    return { app, moved };
  }

  test('a session paid at its second read: two reads 1.5 s apart, then the wallet again', async () => {
    const { app, moved } = await openHeld('/wallet?session_id=cs_test_topup_paid');
    await settled(app);
    assert.equal((await statusReads()).length, 0);
    await app.page.clock.runFor(1499 - moved);
    await settled(app);
    assert.equal((await statusReads()).length, 0);
    await app.page.clock.runFor(1 + moved);
    await until('the first read', async () => (await statusReads()).length === 1);
    await app.page.clock.runFor(1499);
    await settled(app);
    assert.equal((await statusReads()).length, 1);
    await app.page.clock.runFor(1);
    await until('the second read', async () => (await statusReads()).length === 2);
    const shown = app.page.getByTestId('wallet_balance').getByText('EUR 130.00');
    await untilOnHeldClock(app, 'the new balance', async () => (await shown.count()) > 0);
    await app.page.clock.runFor(9000);
    await settled(app);
    const reads = await statusReads();
    assert.deepEqual(
      reads.map((r) => r.path),
      Array(2).fill('/payments/checkout-session/cs_test_topup_paid/status'),
    );
    assert.deepEqual(reads[0].query, {});
    assert.equal((await walletReads()).length, 2);
    await credit(app, 7200).getByText('+EUR 100.00', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a session never paid: six reads, each after 1.5 s, then the wallet again', async () => {
    const { app, moved } = await openHeld('/wallet?session_id=cs_test_topup_open');
    for (let read = 1; read <= 6; read += 1) {
      // The first wait began while the page was opening, up to `moved` ms before it showed.
      const early = read === 1 ? moved : 0;
      await app.page.clock.runFor(1499 - early);
      await settled(app);
      assert.equal((await statusReads()).length, read - 1);
      await app.page.clock.runFor(1 + early);
      await until(`read ${read}`, async () => (await statusReads()).length === read);
    }
    await until('the wallet again', async () => (await walletReads()).length === 2);
    await app.page.clock.runFor(9000);
    await settled(app);
    assert.equal((await statusReads()).length, 6);
    assert.equal((await walletReads()).length, 2);
    await app.page.getByTestId('wallet_balance').getByText('EUR 30.00').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('leaving the page stops the reads without loading the wallet again', async () => {
    const { app } = await openHeld('/wallet?session_id=cs_test_topup_open');
    await app.page.clock.runFor(1500);
    await until('the first read', async () => (await statusReads()).length === 1);
    await app.page.getByTestId('wallet_paid_by_transfer').click();
    await untilOnHeldClock(
      app,
      'the declaration page',
      async () => new URL(app.page.url()).pathname === '/wallet/declare',
    );
    // The declaration page reads the wallet for itself; past that, nothing reads it again.
    await untilOnHeldClock(
      app,
      'the declaration form',
      async () => (await app.page.getByTestId('wallet_declare_amount').count()) > 0,
    );
    await settled(app);
    const readsOnArrival = (await walletReads()).length;
    await app.page.clock.runFor(15_000);
    await settled(app);
    assert.equal((await statusReads()).length, 1);
    assert.equal((await walletReads()).length, readsOnArrival);
    assert.deepEqual(app.errors, []);
  });

  for (const query of ['session_id=a%2Fb', 'session_id=..%2Fwallet', 'session_id=']) {
    test(`"${query}" sends nothing and loads the wallet once`, async () => {
      const { app } = await openHeld(`/wallet?${query}`);
      for (let wait = 0; wait < 8; wait += 1) await app.page.clock.runFor(1500);
      await app.page.getByTestId('wallet_balance').getByText('EUR 30.00').waitFor();
      await settled(app);
      const sent = (await harness.requests()).filter(
        (r) => r.path.startsWith('/payments/') || r.path.startsWith('/wallet/'),
      );
      assert.deepEqual(
        sent.map((r) => `${r.method} ${r.path}`),
        ['GET /wallet/10'],
      );
      assert.deepEqual(app.errors, []);
    });
  }
});
