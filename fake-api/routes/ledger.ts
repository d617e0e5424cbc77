import { fail, ok, type Reply } from '../lib/http';
import type { Router, SignedInContext } from '../lib/router';
import type { Db } from '../seed';
import { scopedApartments, subtotalsOf } from './dashboard';
import { buildPdf } from './files';
import type { SeedInvoice, SeedPayment } from '../seed/billing';

const money = (cents: number) => (cents / 100).toFixed(2);
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/** Per-currency totals of the caller's ledger, with the envelope keys beside them. */
function subtotals(ctx: SignedInContext): Reply {
  const apartments = scopedApartments(ctx);
  if (!Array.isArray(apartments)) return apartments;
  return {
    status: 200,
    body: {
      errorType: false,
      message: '',
      sub_totals: subtotalsOf(ctx.db, apartments).map((s) => ({
        currency: s.currency,
        invoiced: money(s.invoiced),
        paid: money(s.paid),
        balance: money(s.invoiced - s.paid),
      })),
    },
  };
}

const CHARGE_LABELS: Record<string, string> = {
  contribution: 'Community contribution',
  damage: 'Damage',
  late_fee: 'Late fee',
  custom_service: 'Service',
};

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The title the service gives an invoice: its description, else its charge and billing period. */
function invoiceTitle(invoice: SeedInvoice): string {
  const description = invoice.description?.trim() ?? '';
  if (description !== '') return description;
  const label = CHARGE_LABELS[invoice.charge_type] ?? 'Other charge';
  const [year, month] = invoice.due_date.split('-').map(Number);
  if (invoice.billing_frequency === 'yearly') return `${label} · ${year}`;
  if (invoice.billing_frequency === 'quarterly') {
    return `${label} · Q${Math.floor((month - 1) / 3) + 1} ${year}`;
  }
  return `${label} · ${MONTH_NAMES[month - 1]} ${year}`;
}

/** The order of lines on one day: charges, then payments, then what the wallet holds. */
const KIND_ORDER = { charge: 0, payment: 1, info: 2 } as const;

/** One line of the ledger before the running balance is known. */
interface Line {
  date: string;
  kind: keyof typeof KIND_ORDER;
  id: number;
  currency: string;
  description: string;
  debit: number;
  credit: number;
  info: number | null;
  voucherType: string;
  billNo: string | null;
  refNo: string | null;
}

function currencyOf(db: Db, invoice: SeedInvoice): string {
  return db.billing.societies.find((s) => s.society_id === invoice.society_id)?.currency ?? 'EUR';
}

/**
 * Who bills an apartment, as the section's heading names it: the building when its own society
 * bills, else the agency that bills on the owner's behalf.
 */
function billerOf(db: Db, invoice: SeedInvoice): string {
  const building = db.buildings.find((b) => b.id === invoice.building_id);
  const own = db.joining.buildingSocieties.find((s) => s.building_id === invoice.building_id);
  if (own?.society_id === invoice.society_id) return building?.name ?? '';
  return db.joining.societies.find((s) => s.id === invoice.society_id)?.name ?? '';
}

function paymentLine(payment: SeedPayment, invoice: SeedInvoice, currency: string): Line {
  // Field by field, without spreading a shared part: with thousands of lines the spread took
  // most of the answer's time.
  const returned = payment.amount < 0;
  return {
    date: payment.paid_date,
    id: payment.id,
    currency,
    info: null,
    // A returned payment owes its amount again.
    kind: returned ? 'charge' : 'payment',
    description: returned ? 'Cheque returned unpaid' : 'Payment received',
    debit: returned ? -payment.amount : 0,
    credit: returned ? 0 : payment.amount,
    voucherType: returned ? 'reversal' : 'receipt',
    billNo: returned ? invoice.invoice_number : null,
    refNo: payment.reference,
  };
}

/**
 * Every line of the given apartments, oldest first: each invoice that is not cancelled on its due
 * day, its payments (and returned payments) on the day they were paid, and the caller's wallet
 * top-ups in those apartments' buildings as lines that only inform.
 */
function linesOf(db: Db, userId: number, apartments: readonly number[]): Line[] {
  const lines: Line[] = [];
  const buildings = new Set<number>();
  const currencies = new Set<string>();
  // Each invoice's payments, in the order they were recorded, gathered once.
  const paymentsOf = new Map<number, SeedPayment[]>();
  for (const payment of db.billing.payments) {
    if (payment.invoice_id === null) continue;
    const paid = paymentsOf.get(payment.invoice_id);
    if (paid === undefined) paymentsOf.set(payment.invoice_id, [payment]);
    else paid.push(payment);
  }
  for (const invoice of db.billing.invoices) {
    if (!apartments.includes(invoice.apartment_id) || invoice.status === 'cancelled') continue;
    const currency = currencyOf(db, invoice);
    buildings.add(invoice.building_id);
    currencies.add(currency);
    lines.push({
      date: invoice.due_date,
      kind: 'charge',
      id: invoice.id,
      currency,
      description: invoiceTitle(invoice),
      debit: invoice.amount,
      credit: 0,
      info: null,
      voucherType: 'invoice',
      billNo: invoice.invoice_number,
      refNo: null,
    });
    for (const payment of paymentsOf.get(invoice.id) ?? []) {
      lines.push(paymentLine(payment, invoice, currency));
    }
  }
  for (const payment of db.billing.payments) {
    const topUp =
      payment.invoice_id === null &&
      payment.payment_type === 'advance_deposit' &&
      payment.user_id === userId &&
      payment.building_id !== undefined &&
      buildings.has(payment.building_id) &&
      currencies.has(payment.currency ?? 'EUR');
    if (!topUp) continue;
    lines.push({
      date: payment.paid_date,
      kind: 'info',
      id: payment.id,
      currency: payment.currency ?? 'EUR',
      description: 'Wallet top-up held for you',
      debit: 0,
      credit: 0,
      info: payment.amount,
      voucherType: 'wallet_topup',
      billNo: null,
      refNo: payment.reference,
    });
  }
  return lines.sort((a, b) =>
    a.date !== b.date
      ? a.date < b.date
        ? -1
        : 1
      : KIND_ORDER[a.kind] - KIND_ORDER[b.kind] || a.id - b.id,
  );
}

/** One currency's ledger over the period: the balance before it, then its lines with balances. */
function ledgerOf(lines: readonly Line[], from: string | null, to: string | null) {
  let balance = 0;
  let opening = 0;
  const entries: Record<string, unknown>[] = [];
  for (const line of lines) {
    balance += line.debit - line.credit;
    if (from !== null && line.date < from) {
      opening = balance;
      continue;
    }
    if (to !== null && line.date > to) continue;
    const entry: Record<string, unknown> = {
      date: line.date,
      description: line.description,
      debit: money(line.debit),
      credit: money(line.credit),
      balance: money(balance),
      voucher_type: line.voucherType,
    };
    if (line.billNo !== null) entry.bill_no = line.billNo;
    if (line.refNo !== null) entry.ref_no = line.refNo;
    if (line.info !== null) entry.info_amount = money(line.info);
    entries.push(entry);
  }
  return { opening_balance: money(opening), entries };
}

/** What the caller's wallets hold in one currency, in the buildings of the given apartments. */
function walletOf(db: Db, userId: number, apartments: readonly number[], currency: string) {
  const buildings = new Set(
    apartments.map((id) => db.apartments.find((a) => a.id === id)?.building_id),
  );
  const wallet = db.billing.wallets.find(
    (w) => w.user_id === userId && buildings.has(w.building_id) && w.currency === currency,
  );
  if (!wallet) return { held: money(0), currency, shared_across_apartments: false };
  // The wallet belongs to the building: every apartment the caller has there draws on it.
  const homes = db.assignments.filter(
    (a) =>
      a.user_id === userId &&
      a.role === 'resident' &&
      a.status === 'active' &&
      a.apartment_id !== null &&
      db.apartments.find((flat) => flat.id === a.apartment_id)?.building_id === wallet.building_id,
  );
  return {
    held: money(wallet.balance),
    currency,
    shared_across_apartments: homes.length > 1,
  };
}

/** "Biller — flat", one per biller, for the apartments billed in one currency. */
function labelOf(db: Db, apartments: readonly number[], currency: string): string {
  const flats = new Map<string, string[]>();
  for (const invoice of db.billing.invoices) {
    if (!apartments.includes(invoice.apartment_id) || invoice.status === 'cancelled') continue;
    if (currencyOf(db, invoice) !== currency) continue;
    const biller = billerOf(db, invoice);
    const flat = db.apartments.find((a) => a.id === invoice.apartment_id)?.flat_number ?? '';
    const named = flats.get(biller) ?? [];
    if (!named.includes(flat)) named.push(flat);
    flats.set(biller, named);
  }
  return [...flats].map(([biller, named]) => `${biller} — ${named.join(', ')}`).join(' · ');
}

/**
 * The caller's ledger over an optional period. For one apartment the answer is its ledger at the
 * top level; for all of the caller's homes it is one complete section per currency.
 */
function ledger(ctx: SignedInContext): Reply {
  const apartments = scopedApartments(ctx);
  if (!Array.isArray(apartments)) return apartments;
  const from = ctx.query.get('from');
  const to = ctx.query.get('to');
  for (const [key, value] of [
    ['from', from],
    ['to', to],
  ] as const) {
    if (value !== null && !DAY.test(value)) {
      return fail(422, 'The given data was invalid.', {
        errors: { [key]: ['Must be a day, yyyy-MM-dd.'] },
      });
    }
  }
  const { db } = ctx;
  const userId = ctx.user.id;
  const lines = linesOf(db, userId, apartments);
  const currencies = [...new Set(lines.map((l) => l.currency))];
  const sections = currencies.map((currency) => ({
    currency,
    label: labelOf(db, apartments, currency),
    ...ledgerOf(
      lines.filter((l) => l.currency === currency),
      from,
      to,
    ),
    wallet: walletOf(db, userId, apartments, currency),
  }));
  if (ctx.query.get('apartment_id') !== null) {
    const only = sections[0];
    return ok({
      ledger: {
        opening_balance: only?.opening_balance ?? money(0),
        entries: only?.entries ?? [],
        wallet: only?.wallet ?? null,
        currencies: [],
      },
    });
  }
  return ok({
    ledger: { opening_balance: money(0), entries: [], wallet: null, currencies: sections },
  });
}

/** The statement of one month ("month" = yyyy-MM) or of all months, as PDF bytes. */
function statement(ctx: SignedInContext): Reply {
  const apartments = scopedApartments(ctx);
  if (!Array.isArray(apartments)) return apartments;
  const month = ctx.query.get('month');
  if (month !== null && !MONTH.test(month)) {
    return fail(422, 'The given data was invalid.', {
      errors: { month: ['Must be a month, yyyy-MM.'] },
    });
  }
  const name = `statement-${month ?? 'all'}.pdf`;
  return {
    status: 200,
    body: buildPdf([`Statement of account, ${month ?? 'all months'}`]),
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': `inline; filename="${name}"`,
    },
  };
}

export function ledgerRoutes(router: Router): void {
  router.get('/ledger/subtotals', subtotals);
  router.get('/ledger/statement/pdf', statement);
  router.get('/ledger', ledger);
}
