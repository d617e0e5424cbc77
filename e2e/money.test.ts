import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  ALL_APARTMENTS,
  chooseFiles,
  harnessForFile,
  nextFrames,
  openAs,
  signedInAs,
  until,
  type TestPage,
} from './support';

const harness = harnessForFile();

const MINUS = '\u2212';

const as = (email: string, path: string, stored?: Record<string, string>): Promise<TestPage> =>
  openAs(harness, email, path, stored);

const posts = async (path: string) =>
  (await harness.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * Where the minus sign of a signed amount is drawn: whether it stands left of the currency code,
 * as it reads in every language ("−EUR 120.00"), found in the first text of the element that
 * holds both.
 */
async function minusLeftOfCode(amount: Locator, code: string): Promise<boolean | null> {
  return amount.evaluate(
    (element, [minus, currency]) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const sign = text.indexOf(minus);
        const start = text.indexOf(currency);
        if (sign < 0 || start < 0) continue;
        const range = document.createRange();
        range.setStart(node, sign);
        range.setEnd(node, sign + 1);
        const signLeft = range.getBoundingClientRect().left;
        range.setStart(node, start);
        range.setEnd(node, start + 1);
        return signLeft < range.getBoundingClientRect().left;
      }
      return null;
    },
    [MINUS, code] as const,
  );
}

/** A tap in the middle of the element once it has stopped moving (a sheet slides in first). */
async function tapWhereItRests(app: TestPage, target: Locator, tap = true): Promise<void> {
  let box = await target.boundingBox();
  await until('the element rests', async () => {
    await nextFrames(app);
    const now = await target.boundingBox();
    const still = box !== null && now !== null && now.y === box.y && now.x === box.x;
    box = now;
    return still;
  });
  if (tap) await app.page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

describe('amounts in their own currency', () => {
  test('A-202 chosen: the paid-this-year strip in MAD, the wallet strip in EUR', async () => {
    const app = await as('resident@demo.test', '/dashboard', { apartment_scope: '102' });
    await app.page.getByTestId('dashboard_paid_ytd').getByText('MAD 14,300.00').waitFor();
    await app.page.getByTestId('dashboard_wallet').getByText('EUR 30.00').waitFor();
    assert.equal(await app.page.getByTestId('dashboard_paid_ytd').getByText('EUR').count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('"Pay a bill": a MAD bill shows its own amount, why it cannot be paid, and a tap sends nothing', async () => {
    const app = await as('resident@demo.test', '/wallet', { apartment_scope: '102' });
    await app.page.getByTestId('wallet_pay_bill').click();
    const bill = app.page.getByTestId('wallet_apply_invoice_5027');
    await bill.getByText('MAD 1,300.00', { exact: true }).waitFor();
    await bill.getByText('Your wallet holds EUR; this bill is in MAD.').waitFor();
    assert.equal(await bill.getByText('EUR 1,300.00').count(), 0);

    // A person's tap on the row where it rests, whether or not it reacts.
    await tapWhereItRests(app, bill);
    // The sheet stays open on its list, and the wallet is asked for nothing.
    await nextFrames(app);
    assert.equal(await app.page.getByTestId('bottom_sheet_closing').count(), 0);
    await bill.waitFor();
    assert.deepEqual(await posts('/wallet/apply-funds'), []);
    assert.deepEqual(app.errors, []);
  });

  test('a KWD bill shows its fils: 1.234 owed, 0.500 paid, 0.734 left', async () => {
    // The seeded bill 5013 as the service sends it, billed in Kuwaiti dinars instead.
    const token = await harness.tokenFor('resident@demo.test');
    const seeded = await fetch(`${harness.origin}/api/v1/invoices/5013`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { invoice } = ((await seeded.json()) as { data: { invoice: Record<string, unknown> } })
      .data;
    await harness.fault({
      method: 'GET',
      path: '/invoices/5013',
      status: 200,
      body: {
        errorType: false,
        message: '',
        data: {
          invoice: {
            ...invoice,
            amount: '1.234',
            currency: 'KWD',
            society: { ...(invoice.society as object), currency: 'KWD' },
            wallet_balance: null,
            declaration: null,
            payments: [
              { id: 9951, amount_paid: '0.300', paid_date: '2026-12-01' },
              { id: 9952, amount_paid: '0.2', paid_date: '2026-12-02' },
            ].map((p) => ({
              ...p,
              invoice_id: 5013,
              payment_method: 'cash',
              reference_number: null,
              reversal_of_payment_id: null,
              reversal_reason: null,
            })),
          },
        },
      },
    });
    const app = await as('resident@demo.test', '/invoices/5013');
    await app.page.getByTestId('invoice_hero').getByText('KWD 1.234', { exact: true }).waitFor();
    const details = app.page.getByTestId('invoice_details');
    for (const text of ['KWD 1.234', 'KWD 0.500', 'KWD 0.734']) {
      await details.getByText(text, { exact: true }).waitFor();
    }
    for (const [id, text] of [
      [9951, 'KWD 0.300'],
      [9952, 'KWD 0.200'],
    ] as const) {
      await app.page
        .getByTestId(`invoice_payment_${id}`)
        .getByText(text, { exact: true })
        .waitFor();
    }
    assert.equal(await app.page.getByText('KWD 1.23', { exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('a period without totals reads "Paid EUR 0.00", in the context currency', async () => {
    await harness.fault({
      method: 'GET',
      path: '/payments',
      status: 200,
      body: {
        errorType: false,
        message: '',
        // Wallet funds applied to a bill are counted when they came in: no total for the period.
        payments: [
          {
            id: 9041,
            amount: 50,
            method: 'wallet_credit',
            paid_date: '2026-12-05',
            invoice_id: 5012,
          },
        ],
        totals: [],
        pagination: { current_page: 1, last_page: 1, per_page: 20, total: 1 },
      },
      times: 1,
    });
    const app = await as('resident@demo.test', '/payments', { apartment_scope: '101' });
    await app.page.getByTestId('payment_card_9041').waitFor();
    await app.page
      .getByTestId('payments_paid_total')
      .getByText('EUR 0.00', { exact: true })
      .waitFor();
    assert.deepEqual(app.errors, []);
  });
});

describe('typed amounts to the cent', () => {
  const chip = (app: TestPage, name: string) => app.page.getByTestId(`wallet_top_up_chip_${name}`);

  test('"Other" 50.005 is refused under the field; 50.5 goes on to payment', async () => {
    const app = await as('resident@demo.test', '/wallet');
    await app.page.getByTestId('wallet_top_up').click();
    await chip(app, 'other').click();
    const field = app.page.getByTestId('wallet_top_up_amount');
    await field.fill('50.005');
    // Nothing is shown that would not be charged.
    assert.equal(await app.page.getByTestId('wallet_top_up_balance_after').count(), 0);
    await app.page.getByTestId('wallet_top_up_continue').click();
    await app.page.getByText('Enter an amount with at most two decimals.').waitFor();
    assert.deepEqual(await posts('/wallet/topup-intent'), []);

    await field.fill('50.5');
    await app.page.getByText('Balance after top-up EUR 80.50').waitFor();
    await app.page.getByTestId('wallet_top_up_continue').click();
    await until(
      'the intent is asked for',
      async () => (await posts('/wallet/topup-intent')).length > 0,
    );
    const [intent] = await posts('/wallet/topup-intent');
    assert.equal((intent.body as { amount?: unknown } | undefined)?.amount, 50.5);
    assert.deepEqual(app.errors, []);
  });

  test('the declaration refuses 12.345 and sends nothing; 12.34 is what the review shows', async () => {
    const app = await as('resident@demo.test', '/wallet/declare');
    const amount = app.page.getByLabel('Amount in EUR');
    await amount.fill('12.345');
    const review = app.page.getByTestId('wallet_declare_review');
    await review.getByText('\u2014', { exact: true }).waitFor();
    await app.page.getByTestId('declaration_reference').fill('VIR-1234');
    await chooseFiles(app.page, 'declaration_evidence', {
      name: 'slip.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 1]),
    });
    await review.getByText('slip.jpg attached').waitFor();
    await app.page.getByText('Tell my manager').click();
    await app.page.getByText('Enter an amount with at most two decimals.').waitFor();
    assert.deepEqual(await posts('/payment-declarations'), []);

    await amount.fill('12.34');
    await review.getByText('EUR 12.34', { exact: true }).waitFor();
    await app.page.getByText('Tell my manager').click();
    await app.landsOn('/wallet');
    const [sent] = await posts('/payment-declarations');
    assert.ok(sent, 'the declaration was sent');
    assert.deepEqual(app.errors, []);
  });
});

describe('typed amounts read one way', () => {
  const chip = (app: TestPage, name: string) => app.page.getByTestId(`wallet_top_up_chip_${name}`);

  test('the card top-up: "1200,50" is what the balance line shows and what is charged', async () => {
    const app = await as('resident@demo.test', '/wallet');
    await app.page.getByTestId('wallet_top_up').click();
    await chip(app, 'other').click();
    const field = app.page.getByTestId('wallet_top_up_amount');
    const refusals: [string, string][] = [
      ['1,000', 'Enter an amount with at most two decimals.'],
      ['1e3', 'Enter a valid amount'],
    ];
    for (const [typed, message] of refusals) {
      await field.fill(typed);
      // No balance is promised for an amount that would not be charged.
      assert.equal(await app.page.getByTestId('wallet_top_up_balance_after').count(), 0);
      await app.page.getByTestId('wallet_top_up_continue').click();
      await app.page.getByText(message, { exact: true }).waitFor();
    }
    assert.deepEqual(await posts('/wallet/topup-intent'), []);

    await field.fill('1200,50');
    await app.page.getByText('Balance after top-up EUR 1,230.50').waitFor();
    await app.page.getByTestId('wallet_top_up_continue').click();
    await until(
      'the intent is asked for',
      async () => (await posts('/wallet/topup-intent')).length > 0,
    );
    const [intent] = await posts('/wallet/topup-intent');
    assert.equal((intent.body as { amount?: unknown } | undefined)?.amount, 1200.5);
    assert.deepEqual(app.errors, []);
  });

  test('the wallet declaration: the review shows no amount for "1,000" or "1e3", and "1200,50" as sent', async () => {
    const app = await as('resident@demo.test', '/wallet/declare');
    const amount = app.page.getByLabel('Amount in EUR');
    const review = app.page.getByTestId('wallet_declare_review');
    await app.page.getByTestId('declaration_reference').fill('VIR-1200');
    await chooseFiles(app.page, 'declaration_evidence', {
      name: 'slip.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 1]),
    });
    await review.getByText('slip.jpg attached').waitFor();
    const refusals: [string, string][] = [
      ['1,000', 'Enter an amount with at most two decimals.'],
      ['1e3', 'Enter the amount you sent'],
    ];
    for (const [typed, message] of refusals) {
      await amount.fill(typed);
      await review.getByText('\u2014', { exact: true }).waitFor();
      await app.page.getByText('Tell my manager').click();
      await app.page.getByText(message, { exact: true }).waitFor();
      assert.equal(await amount.inputValue(), typed);
    }
    assert.deepEqual(await posts('/payment-declarations'), []);

    await amount.fill('1200,50');
    await review.getByText('EUR 1,200.50', { exact: true }).waitFor();
    await app.page.getByText('Tell my manager').click();
    await app.landsOn('/wallet');
    const [sent] = await posts('/payment-declarations');
    assert.equal(sent.values?.amount, '1200.50');
    assert.deepEqual(app.errors, []);
  });
});

describe('signed amounts in Arabic', () => {
  const arabic = { ...ALL_APARTMENTS, app_locale: 'ar' };

  test('the reversal of 9009 and the applied credit read with the minus before the code', async () => {
    const payments = await as('resident@demo.test', '/payments', arabic);
    const reversal = payments.page.getByTestId('payment_card_9031').getByText('EUR 120.00');
    await reversal.waitFor();
    assert.equal(await reversal.textContent(), `\u200E${MINUS}EUR 120.00\u200E`);
    assert.equal(await minusLeftOfCode(reversal, 'EUR'), true);

    const invoice = await as('resident@demo.test', '/invoices/5009', arabic);
    const row = invoice.page.getByTestId('invoice_payment_9031').getByText('EUR 120.00');
    await row.waitFor();
    assert.equal(await minusLeftOfCode(row, 'EUR'), true);

    const wallet = await as('resident@demo.test', '/wallet', arabic);
    const applied = wallet.page.getByTestId('wallet_credit_7001').getByText('EUR 50.00');
    await applied.waitFor();
    assert.equal(await applied.textContent(), `\u200E${MINUS}EUR 50.00\u200E`);
    assert.equal(await minusLeftOfCode(applied, 'EUR'), true);

    const ledger = await as('resident@demo.test', '/ledger', arabic);
    const line = ledger.page.getByTestId('ledger_row').getByText(`${MINUS}EUR 50.00`).first();
    await line.waitFor();
    assert.equal(await minusLeftOfCode(line, 'EUR'), true);
    for (const app of [payments, invoice, wallet, ledger]) assert.deepEqual(app.errors, []);
  });
});

describe("an invoice's payment rows", () => {
  test('on a 412 px page the returned cheque shows its reference and "Reversed" in full', async () => {
    const app = await as('resident@demo.test', '/invoices/5009');
    assert.equal(app.page.viewportSize()?.width, 412);
    const row = app.page.getByTestId('invoice_payment_9009');
    const subtitle = row.getByText(/CHQ-0041552/);
    await subtitle.waitFor();
    const text = (await subtitle.textContent()) ?? '';
    assert.match(text, /CHQ-0041552/);
    assert.match(text, /Reversed$/);
    // Nothing of the line is clipped: it wraps instead of ending in an ellipsis.
    const clipped = await subtitle.evaluate((element) => element.scrollWidth > element.clientWidth);
    assert.equal(clipped, false);
    assert.deepEqual(app.errors, []);
  });
});

describe('nothing left to declare', () => {
  for (const [name, id, note] of [
    [
      'a paid invoice',
      5001,
      'Nothing is left to pay on this invoice, so there is no payment to report.',
    ],
    ['a cancelled invoice', 5015, 'This invoice was cancelled, so there is no payment to report.'],
  ] as const) {
    test(`${name}: a note and the way back instead of the form`, async () => {
      const app = await as('resident@demo.test', `/invoices/${id}/declare`);
      await app.page.getByText(note).waitFor();
      assert.equal(await app.page.getByTestId('declare_amount').count(), 0);
      assert.equal(await app.page.getByText('Tell the manager').count(), 0);
      await app.page.getByText('Back to the invoice').click();
      await app.landsOn(`/invoices/${id}`);
      assert.deepEqual(app.errors, []);
    });
  }

  test('an invoice with something left keeps its form', async () => {
    const app = await as('resident@demo.test', '/invoices/5011/declare');
    await app.page.getByTestId('declare_amount').waitFor();
    assert.equal(await app.page.getByTestId('declare_nothing_left').count(), 0);
  });
});

describe('a sheet that closes', () => {
  test('a double tap on a bill over the tab bar applies the credit once and stays on the wallet', async () => {
    const app = await signedInAs(harness, 'resident@demo.test', {
      stored: { apartment_scope: '101' },
    });
    await app.page.clock.install();
    await app.open('/wallet');
    await app.page.getByTestId('wallet_pay_bill').click();
    // The last bill of the sheet lies over the "Invoices" tab of the bar below it.
    const bill = app.page.getByTestId('wallet_apply_invoice_5011');
    await tapWhereItRests(app, app.page.getByTestId('wallet_apply_invoice_5012'), false);
    const row = (await bill.boundingBox())!;
    const tab = (await app.page.getByRole('tab', { name: 'Invoices' }).boundingBox())!;
    const x = tab.x + tab.width / 2;
    const y = (Math.max(row.y, tab.y) + Math.min(row.y + row.height, tab.y + tab.height)) / 2;
    assert.ok(y > row.y && y < row.y + row.height && y > tab.y, 'the row covers the tab');

    // The second tap comes while the sheet slides away: the slide and the page's timers are held
    // between the two taps, however slow the machine.
    await app.page.clock.pauseAt(new Date((await app.page.evaluate(() => Date.now())) + 1000));
    const held = await app.page.addStyleTag({
      content: '* { animation-play-state: paused !important; }',
    });
    await app.page.mouse.click(x, y);
    await until(
      'the credit is asked for',
      async () => (await posts('/wallet/apply-funds')).length > 0,
    );
    await app.page.mouse.click(x, y);
    await held.evaluate((style) => (style as HTMLElement).remove());
    await app.page.clock.resume();

    await app.page.getByText(/applied from your wallet$/).waitFor();
    await app.page.getByTestId('bottom_sheet_closing').waitFor({ state: 'detached' });
    await nextFrames(app);
    assert.equal(new URL(app.page.url()).pathname, '/wallet');
    assert.equal((await posts('/wallet/apply-funds')).length, 1);
    assert.deepEqual(app.errors, []);
  });
});

describe("Home's open complaints", () => {
  const openCount = (app: TestPage) => app.page.getByTestId('dashboard_complaints');

  test('counted from the complaints of the chosen flat, and changed by a resolution', async () => {
    for (const [scope, count] of [
      ['101', '2'],
      ['102', '2'],
      ['all', '4'],
    ] as const) {
      const app = await as('resident@demo.test', '/dashboard', { apartment_scope: scope });
      await openCount(app).getByText(count, { exact: true }).waitFor();
    }

    const token = await harness.tokenFor('manager@demo.test');
    const answer = await fetch(`${harness.origin}/api/v1/complaints/24`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'resolved', response: 'The lift runs again.' }),
    });
    assert.equal(answer.status, 200);
    const app = await as('resident@demo.test', '/dashboard', { apartment_scope: '101' });
    await openCount(app).getByText('1', { exact: true }).waitFor();
    await openCount(app).click();
    await app.landsOn('/complaints');
    assert.deepEqual(app.errors, []);
  });
});
