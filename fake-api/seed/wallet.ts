/**
 * Wallets: what each building's wallet accepts, and the credit history of each resident's wallet.
 * The balance itself stays with the billing records (`billing.wallets`), which paying a bill from
 * the wallet draws down. Amounts are kept in cents.
 */
import {
  walletOf,
  type BillingSeed,
  type SeedCheckoutSession,
  type SeedDeclaration,
  type SeedPayment,
  type SeedTopUp,
} from './billing';
import { localDateTime, localDay } from './days';

export interface SeedWalletCredit {
  id: number;
  user_id: number;
  building_id: number;
  applied_invoice_id: number | null;
  /** Cents. */
  amount: number;
  currency: string;
  source: string;
  status: string;
  created_at: string;
}

/** How a building's wallet may be filled. */
export interface SeedWalletSettings {
  building_id: number;
  can_pay_by_card: boolean;
  accepted_payment_methods: string[];
}

/** A card top-up the service prepared a payment intent for. */
export interface SeedTopUpIntent extends SeedTopUp {
  id: number;
  /** Whether the card provider confirmed it (it is credited once). */
  confirmed: boolean;
}

export interface WalletSeed {
  walletCredits: SeedWalletCredit[];
  walletSettings: SeedWalletSettings[];
  nextWalletCreditId: number;
  walletTopUpIntents: SeedTopUpIntent[];
  nextTopUpIntentId: number;
}

const RESIDENT = 1;
const TWO_FACTOR = 8;

function credit(
  id: number,
  user_id: number,
  source: string,
  amount: number,
  status: string,
  created_at: string,
  applied_invoice_id: number | null = null,
): SeedWalletCredit {
  return {
    id,
    user_id,
    building_id: 10,
    applied_invoice_id,
    amount,
    currency: 'EUR',
    source,
    status,
    created_at,
  };
}

export function wallet(): WalletSeed {
  return {
    // In the order the history lists them.
    walletCredits: [
      credit(7002, RESIDENT, 'overpayment', 3000, 'available', '2026-08-04 08:00:00'),
      credit(7001, RESIDENT, 'advance_deposit', 5000, 'consumed', '2026-10-28 10:15:00'),
      credit(7003, RESIDENT, 'refund_adjustment', 1200, 'refunded', '2026-06-30 14:00:00'),
      credit(7004, RESIDENT, 'advance_deposit', 2000, 'reversed', '2026-05-12 09:30:00'),
      credit(7100, TWO_FACTOR, 'overpayment', 2500, 'available', '2026-09-14 11:20:00'),
    ],
    walletSettings: [
      {
        building_id: 10,
        can_pay_by_card: true,
        accepted_payment_methods: ['card', 'bank_transfer', 'check', 'cash'],
      },
    ],
    nextWalletCreditId: 7200,
    walletTopUpIntents: [],
    nextTopUpIntentId: 1,
  };
}

/** The client secret of a top-up's payment intent, which the card provider hands back. */
export function topUpSecret(intent: SeedTopUpIntent): string {
  return `pi_test_topup_${intent.id}_secret_${intent.user_id}`;
}

const TOP_UP_SECRET = /^pi_test_topup_(\d{1,10})_secret_(\d{1,10})$/;

/** The top-up intent a client secret names; none for any other secret. */
export function topUpIntentOf(db: WalletSeed, secret: string): SeedTopUpIntent | null {
  const match = TOP_UP_SECRET.exec(secret);
  if (!match) return null;
  const intent = db.walletTopUpIntents.find((i) => i.id === Number(match[1]));
  return intent && intent.user_id === Number(match[2]) ? intent : null;
}

/**
 * Money that reached a wallet by card: the wallet's balance grows, the history gains an
 * available advance deposit (listed first), and the payments gain a wallet top-up.
 */
export function creditTopUp(
  db: BillingSeed & WalletSeed,
  topUp: SeedTopUp,
  now: Date,
  reference: string,
): SeedPayment {
  let held = walletOf(db, topUp.user_id, topUp.building_id);
  if (!held) {
    held = {
      user_id: topUp.user_id,
      building_id: topUp.building_id,
      currency: topUp.currency,
      balance: 0,
    };
    db.billing.wallets.push(held);
  }
  held.balance += topUp.amount;
  db.walletCredits.unshift({
    id: db.nextWalletCreditId++,
    user_id: topUp.user_id,
    building_id: topUp.building_id,
    applied_invoice_id: null,
    amount: topUp.amount,
    currency: topUp.currency,
    source: 'advance_deposit',
    status: 'available',
    created_at: localDateTime(now),
  });
  const payment: SeedPayment = {
    id: db.billing.nextPaymentId++,
    invoice_id: null,
    amount: topUp.amount,
    method: 'card',
    paid_date: localDay(now),
    reference,
    reversal_of_payment_id: null,
    reversal_reason: null,
    payment_type: 'advance_deposit',
    user_id: topUp.user_id,
    building_id: topUp.building_id,
    currency: topUp.currency,
  };
  db.billing.payments.push(payment);
  return payment;
}

/**
 * One status read of a checkout session. A settling top-up session counts its reads and, on the
 * read it is paid from, turns paid and credits the wallet (once).
 */
export function readTopUpSession(
  db: BillingSeed & WalletSeed,
  session: SeedCheckoutSession,
  now: Date,
): void {
  if (!session.top_up) return;
  session.reads = (session.reads ?? 0) + 1;
  const due = session.settles && session.reads >= (session.paid_from_read ?? 1);
  if (!due || session.payment_status === 'paid') return;
  session.payment_status = 'paid';
  session.status = 'complete';
  creditTopUp(db, session.top_up, now, `CARD-${session.id}`);
}

/**
 * The wallet answer of one user in one building, members at the top level. The balance is the
 * billing wallet's when there is one, else what the available credits hold.
 */
export function walletJson(
  db: BillingSeed & WalletSeed,
  userId: number,
  buildingId: number,
  now: Date,
) {
  const credits = db.walletCredits.filter(
    (c) => c.user_id === userId && c.building_id === buildingId,
  );
  const settings = db.walletSettings.find((s) => s.building_id === buildingId);
  const held = walletOf(db, userId, buildingId);
  const available = credits
    .filter((c) => c.status === 'available')
    .reduce((sum, c) => sum + c.amount, 0);
  const balance = held ? held.balance : available;
  return {
    building_id: buildingId,
    currency: held?.currency ?? 'EUR',
    balance: (balance / 100).toFixed(2),
    can_pay_by_card: settings?.can_pay_by_card ?? false,
    accepted_payment_methods: settings?.accepted_payment_methods ?? ['cash', 'bank_transfer'],
    building_today: localDay(now),
    credits: credits.map((c) => ({
      id: c.id,
      building_id: c.building_id,
      applied_invoice_id: c.applied_invoice_id,
      amount: (c.amount / 100).toFixed(2),
      currency: c.currency,
      source: c.source,
      status: c.status,
      created_at: c.created_at,
    })),
  };
}

function walletDeclaration(
  id: number,
  building_id: number,
  status: 'pending' | 'rejected',
  amount: number,
  payment_method: string,
  reference_number: string,
  paid_date: string,
  reject_reason: string | null = null,
): SeedDeclaration {
  return {
    id,
    user_id: RESIDENT,
    invoice_id: null,
    building_id,
    target: 'wallet',
    status,
    amount,
    currency: 'EUR',
    payment_method,
    reference_number,
    paid_date,
    reject_reason,
    reviewed_at: reject_reason === null ? null : '2026-12-02 10:00:00',
    reviewer_name: reject_reason === null ? null : 'Marc Olivier',
    created_at: `${paid_date}T18:00:00Z`,
  };
}

/** Adds the wallet declarations and the second resident's wallet to the billing lists. */
export function addWalletRecords<World extends BillingSeed>(db: World): World {
  db.billing.declarations.push(
    walletDeclaration(8101, 10, 'pending', 20000, 'bank_transfer', 'VIR-TOPUP-1207', '2026-12-07'),
    walletDeclaration(8104, 10, 'pending', 4550, 'mobile', 'MOB-55120', '2026-12-15'),
    walletDeclaration(
      8102,
      10,
      'rejected',
      15000,
      'check',
      'CHQ-0039917',
      '2026-11-30',
      'The cheque was not signed.',
    ),
    walletDeclaration(8103, 11, 'pending', 8000, 'bank_transfer', 'VIR-BLV-0921', '2026-09-21'),
  );
  db.billing.wallets.push({ user_id: TWO_FACTOR, building_id: 10, currency: 'EUR', balance: 2500 });
  // Top-ups paid on the hosted checkout page: one paid from its second status read, one never.
  const topUp: SeedTopUp = { user_id: RESIDENT, building_id: 10, amount: 10000, currency: 'EUR' };
  db.billing.checkoutSessions.push(
    {
      id: 'cs_test_topup_paid',
      invoice_id: null,
      payment_status: 'unpaid',
      status: 'open',
      settles: true,
      top_up: topUp,
      paid_from_read: 2,
      reads: 0,
    },
    {
      id: 'cs_test_topup_open',
      invoice_id: null,
      payment_status: 'unpaid',
      status: 'open',
      settles: false,
      top_up: { ...topUp },
      reads: 0,
    },
  );
  return db;
}
