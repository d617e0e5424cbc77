/**
 * Wallets: what each building's wallet accepts, and the credit history of each resident's wallet.
 * The balance itself stays with the billing records (`billing.wallets`), which paying a bill from
 * the wallet draws down. Amounts are kept in cents.
 */
import type { Db } from './index';
import { walletOf, type SeedDeclaration } from './billing';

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

export interface WalletSeed {
  walletCredits: SeedWalletCredit[];
  walletSettings: SeedWalletSettings[];
  nextWalletCreditId: number;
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
  };
}

function calendarDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * The wallet answer of one user in one building, members at the top level. The balance is the
 * billing wallet's when there is one, else what the available credits hold.
 */
export function walletJson(db: Db, userId: number, buildingId: number, now: Date) {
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
    building_today: calendarDate(now),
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
export function addWalletRecords(db: Db): Db {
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
  return db;
}
