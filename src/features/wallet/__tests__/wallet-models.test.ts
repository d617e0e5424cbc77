import { Invoice } from '@/core/billing/invoice';
import { PaymentDeclaration } from '@/core/billing/payment-declaration';
import { localizationsFor } from '@/core/i18n/app-localizations';
import type { Assignment } from '@/core/membership/assignment';

import {
  applicableInvoicesOf,
  walletBuildingOf,
  walletDeclarationsOf,
} from '../data/wallet-queries';
import { creditRowText } from '../models/credit-row';
import { WalletCredit, WalletMovement, WalletPage } from '../models/wallet';
import { claimItems, claimSummary, correctedDetailsRoute } from '../widgets/wallet-claims';

const en = localizationsFor('en');

const credit = (extra: Record<string, unknown>) => ({ id: 1, ...extra });

describe('WalletPage.fromJson', () => {
  test('an answer with no other key is an empty EUR wallet of building 0', () => {
    const page = WalletPage.fromJson({ errorType: false });
    expect(page).toMatchObject({
      buildingId: 0,
      currency: 'EUR',
      balance: 0,
      canPayByCard: false,
      acceptedPaymentMethods: ['cash', 'bank_transfer', 'check'],
      buildingToday: null,
      credits: [],
    });
  });

  test.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('card top-ups given as %s read as off', (_name, value) => {
    expect(WalletPage.fromJson({ can_pay_by_card: value }).canPayByCard).toBe(false);
  });

  test('methods: an empty list stays empty, other values read as text', () => {
    expect(WalletPage.fromJson({ accepted_payment_methods: [] }).acceptedPaymentMethods).toEqual(
      [],
    );
    expect(
      WalletPage.fromJson({ accepted_payment_methods: ['cash', 5] }).acceptedPaymentMethods,
    ).toEqual(['cash', '5']);
  });

  test('a truncated building id, a text balance and a readable day', () => {
    const page = WalletPage.fromJson({
      building_id: 10.7,
      balance: '30.00',
      building_today: '2026-12-21',
    });
    expect(page.buildingId).toBe(10);
    expect(page.balance).toBe(30);
    expect(page.buildingToday?.getDate()).toBe(21);
    expect(WalletPage.fromJson({ building_today: 'soon' }).buildingToday).toBeNull();
  });

  test.each([
    ['a text amount', { amount: '12.5' }, 12.5],
    ['an unreadable amount', { amount: 'abc' }, 0],
    ['no amount', {}, 0],
  ])('%s', (_name, extra, amount) => {
    expect(WalletCredit.fromJson(credit(extra)).amount).toBe(amount);
  });

  test.each([
    ['a credit without id', { credits: [{ amount: 1 }] }],
    ['a credit whose id is text', { credits: [{ id: '7' }] }],
    ['a credit whose invoice is text', { credits: [credit({ applied_invoice_id: '5' })] }],
    ['a credit that is not an object', { credits: [7] }],
    ['credits that are not a list', { credits: {} }],
    ['methods that are not a list', { accepted_payment_methods: 'cash' }],
    ['a building id that is text', { building_id: '10' }],
  ])('%s makes the wallet unreadable', (_name, json) => {
    expect(() => WalletPage.fromJson(json)).toThrow();
  });
});

describe('credit rows', () => {
  test.each([
    ['available', 'overpayment', WalletMovement.arrived, 'Overpayment', 'Available', '+EUR 30.00'],
    [
      'consumed',
      'advance_deposit',
      WalletMovement.left,
      'Advance deposit',
      'Applied',
      '\u2212EUR 30.00',
    ],
    [
      'refunded',
      'refund_adjustment',
      WalletMovement.left,
      'Refund adjustment',
      'Refunded',
      '\u2212EUR 30.00',
    ],
    [
      'transferred',
      'overpayment',
      WalletMovement.left,
      'Overpayment',
      'Transferred',
      '\u2212EUR 30.00',
    ],
    [
      'reversed',
      'advance_deposit',
      WalletMovement.neutral,
      'Advance deposit',
      'Reversed',
      'EUR 30.00',
    ],
    ['pending', 'gift', WalletMovement.neutral, 'gift', 'pending', 'EUR 30.00'],
    ['', '', WalletMovement.neutral, '', '', 'EUR 30.00'],
  ])('status %j, source %j', (status, source, movement, title, label, amount) => {
    const row = creditRowText(
      en,
      'en',
      WalletCredit.fromJson(
        credit({ status, source, amount: 30, created_at: '2026-08-04 08:00:00' }),
      ),
    );
    expect(row).toEqual({
      movement,
      title,
      subtitle: `${label} · 4 Aug 2026, 08:00`,
      amount,
    });
  });

  test('the sign follows the status, not the sign the amount was sent with', () => {
    const row = creditRowText(
      en,
      'en',
      WalletCredit.fromJson(credit({ status: 'consumed', amount: -5, currency: 'MAD' })),
    );
    expect(row.amount).toBe('\u2212MAD 5.00');
    expect(row.subtitle).toBe('Applied · ');
  });
});

describe('the wallet building', () => {
  const resident = (apartmentId: number, buildingId: number | null, status = 'active') =>
    ({ role: 'resident', status, apartmentId, buildingId }) as unknown as Assignment;
  const two = [resident(31, 3), resident(81, 8)];

  test.each([
    ['all apartments', two, null, 3],
    ['the second apartment', two, 81, 8],
    ['an apartment of no assignment', two, 99, 3],
    ['no active assignment', [resident(31, 3, 'ended')], null, null],
    ['no building named', [resident(31, null)], null, null],
  ])('%s', (_name, assignments, scope, building) => {
    expect(walletBuildingOf(assignments, scope)).toBe(building);
  });
});

describe('invoices open to wallet credit', () => {
  const invoice = (id: number, extra: Record<string, unknown>) =>
    Invoice.fromJson({ id, amount: 100, status: 'unpaid', building_id: 10, ...extra });

  test('keeps open invoices of the building or of none, in order', () => {
    const kept = applicableInvoicesOf(
      [
        invoice(1, {}),
        invoice(2, { status: 'cancelled' }),
        invoice(3, { paid_amount: 100 }),
        invoice(4, { building_id: 11 }),
        invoice(5, { building_id: null }),
        invoice(6, { paid_amount: 40 }),
      ],
      10,
    );
    expect(kept.map((i) => i.id)).toEqual([1, 5, 6]);
  });
});

describe('claims', () => {
  const claim = (json: Record<string, unknown>) =>
    PaymentDeclaration.fromJson({
      id: 1,
      status: 'rejected',
      target: 'wallet',
      payment_method: 'check',
      reference_number: 'CHQ-1',
      ...json,
    });

  test.each([
    [150, '150'],
    ['150.00', '150'],
    [150.5, '150.5'],
    ['45.50', '45.5'],
  ])('the corrected amount of %j prints as %s', (amount, printed) => {
    expect(correctedDetailsRoute(claim({ amount, paid_date: '2026-11-30' }))).toBe(
      `/wallet/declare?amount=${printed}&method=check&reference=CHQ-1&paid_date=2026-11-30`,
    );
  });

  test('no paid day and an empty reference: the summary is amount and method only', () => {
    const bare = claim({ amount: 20, reference_number: '' });
    expect(correctedDetailsRoute(bare)).toBe('/wallet/declare?amount=20&method=check&reference=');
    expect(claimSummary(en, 'en', bare)).toBe('EUR 20.00 · Cheque');
  });

  test('a declaration of another building is left out, one without building kept', () => {
    const list = [
      claim({ id: 1, building_id: 10 }),
      claim({ id: 2, building_id: 11 }),
      claim({ id: 3 }),
      claim({ id: 4, target: 'invoice' }),
    ];
    expect(walletDeclarationsOf(list, 10).map((d) => d.id)).toEqual([1, 3]);
  });

  test('the wallet lists the pending claims under their count, then the refused ones', () => {
    const list = [
      claim({ id: 1, status: 'pending', amount: 10 }),
      claim({ id: 2, status: 'rejected', amount: 20 }),
      claim({ id: 3, status: 'pending', amount: 30 }),
      claim({ id: 4, status: 'withdrawn', amount: 40 }),
    ];
    const rows = claimItems(en, 'en', list).map((item) =>
      item.kind === 'heading' ? item.title : `${item.claim.id} ${item.summary()}`,
    );
    expect(rows).toEqual([
      en.walletClaimsPendingTitle(2),
      '1 EUR 10.00 · Cheque · CHQ-1',
      '3 EUR 30.00 · Cheque · CHQ-1',
      en.walletNotMatchedTitle,
      '2 EUR 20.00 · Cheque · CHQ-1',
    ]);
    expect(claimItems(en, 'en', [claim({ status: 'approved' })])).toEqual([]);
  });
});
