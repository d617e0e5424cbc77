import { residentApartmentList } from '../lib/access';
import { fail, ok, type Reply } from '../lib/http';
import type { Router, SignedInContext } from '../lib/router';
import type { Db } from '../seed';
import { invoiceJson, paidCents, paymentJson, type SeedInvoice } from '../seed/billing';
import type { SeedUser } from '../seed/people';

const POSITIVE_INT = /^[1-9]\d{0,9}$/;

interface DashboardContext {
  flat: { id: number; flat_number: string; block: string | null } | null;
  building: { id: number; name: string } | null;
  society: { id: number; name: string; currency: string | null } | null;
}

/** The lowest building the user manages now, or null. */
function managedBuilding(db: Db, user: SeedUser): number | null {
  const ids = db.assignments
    .filter(
      (a) =>
        a.user_id === user.id &&
        a.role === 'building_manager' &&
        a.status === 'active' &&
        a.end_date === null &&
        a.building_id !== null,
    )
    .map((a) => a.building_id!);
  return ids.length === 0 ? null : Math.min(...ids);
}

/**
 * The apartment a resident's dashboard is about: the asked one when it is theirs, else their
 * default, else their first. An apartment that is not theirs is never described.
 */
function chosenApartment(ctx: SignedInContext, apartments: number[]): number | null {
  if (apartments.length === 0) return null;
  const asked = ctx.query.get('apartment_id');
  if (asked !== null && POSITIVE_INT.test(asked) && apartments.includes(Number(asked))) {
    return Number(asked);
  }
  const fallback = ctx.user.default_apartment_id;
  return fallback !== null && apartments.includes(fallback) ? fallback : apartments[0];
}

function contextOf(ctx: SignedInContext): DashboardContext {
  const { db } = ctx;
  const user = ctx.user;
  const apartmentId = chosenApartment(ctx, residentApartmentList(db, user));
  const apartment =
    apartmentId === null ? undefined : db.apartments.find((a) => a.id === apartmentId);
  const buildingId = apartment?.building_id ?? managedBuilding(db, user);
  const building = buildingId === null ? undefined : db.buildings.find((b) => b.id === buildingId);
  // The society that bills the flat (an owner's flat may be billed by its own agency), else
  // the building's society.
  const billedBy = apartment
    ? db.billing.invoices.find((i) => i.apartment_id === apartment.id)?.society_id
    : undefined;
  const societyId =
    billedBy ??
    (building
      ? db.joining.buildingSocieties.find((s) => s.building_id === building.id)?.society_id
      : undefined);
  const society = db.joining.societies.find((s) => s.id === societyId);
  return {
    flat: apartment
      ? { id: apartment.id, flat_number: apartment.flat_number, block: apartment.block }
      : null,
    building: building ? { id: building.id, name: building.name } : null,
    society: society
      ? {
          id: society.id,
          name: society.name,
          currency: db.billing.societies.find((s) => s.society_id === society.id)?.currency ?? null,
        }
      : null,
  };
}

/** The home page's context: always an accepted answer, naming what the user has. */
function dashboard(ctx: SignedInContext): Reply {
  return ok(null, '', { context: contextOf(ctx) });
}

const money = (cents: number) => Math.round(cents) / 100;
const OPEN = new Set(['unpaid', 'partial', 'overdue']);

/**
 * The apartments a figure covers: the asked one (which must be the caller's), else all of the
 * caller's homes. A Reply is a refusal.
 */
export function scopedApartments(ctx: SignedInContext): number[] | Reply {
  const mine = residentApartmentList(ctx.db, ctx.user);
  const asked = ctx.query.get('apartment_id');
  if (asked === null) return mine;
  if (!POSITIVE_INT.test(asked)) {
    return fail(422, 'The given data was invalid.', {
      errors: { apartment_id: ['The apartment id must be a positive integer.'] },
    });
  }
  if (!mine.includes(Number(asked))) return fail(403, 'This action is unauthorized.');
  return [Number(asked)];
}

function currencyOf(db: Db, invoice: SeedInvoice): string {
  return db.billing.societies.find((s) => s.society_id === invoice.society_id)?.currency ?? 'EUR';
}

/** Per currency, in the order the currencies first appear: what is invoiced, paid and owed. */
export function subtotalsOf(db: Db, apartments: number[]) {
  const byCurrency = new Map<string, { invoiced: number; paid: number; due: number }>();
  for (const invoice of db.billing.invoices) {
    if (!apartments.includes(invoice.apartment_id) || invoice.status === 'cancelled') continue;
    const currency = currencyOf(db, invoice);
    const sums = byCurrency.get(currency) ?? { invoiced: 0, paid: 0, due: 0 };
    const paid = paidCents(db, invoice.id);
    sums.invoiced += invoice.amount;
    sums.paid += paid;
    if (OPEN.has(invoice.status)) sums.due += Math.max(0, invoice.amount - paid);
    byCurrency.set(currency, sums);
  }
  return [...byCurrency.entries()].map(([currency, sums]) => ({ currency, ...sums }));
}

/** The complaints raised for the apartments, counted by their status now. */
function complaintCounts(db: Db, apartments: number[]) {
  const counts = { open: 0, in_progress: 0, resolved: 0, closed: 0 };
  const mine = db.complaints.filter(
    (c) => c.apartment_id !== null && apartments.includes(c.apartment_id),
  );
  for (const complaint of mine) {
    if (complaint.status in counts) counts[complaint.status as keyof typeof counts] += 1;
  }
  return { total: mine.length, counts };
}

/**
 * The home page's figures for the chosen apartment, or for all of the caller's homes, each
 * counted from the records the lists they lead to show.
 */
function details(ctx: SignedInContext): Reply {
  const { db } = ctx;
  const apartments = scopedApartments(ctx);
  if (!Array.isArray(apartments)) return apartments;
  const invoices = db.billing.invoices.filter((i) => apartments.includes(i.apartment_id));
  const year = ctx.now().getFullYear() <= 2026 ? 2026 : ctx.now().getFullYear();
  const subtotals = subtotalsOf(db, apartments);
  const paidYtd = new Map<string, number>();
  const invoiceIds = new Set(invoices.map((i) => i.id));
  const payments = db.billing.payments.filter(
    (p) => p.invoice_id !== null && invoiceIds.has(p.invoice_id),
  );
  for (const payment of payments) {
    if (!payment.paid_date.startsWith(`${year}-`)) continue;
    const invoice = invoices.find((i) => i.id === payment.invoice_id)!;
    const currency = currencyOf(db, invoice);
    paidYtd.set(currency, (paidYtd.get(currency) ?? 0) + payment.amount);
  }
  const buildings = new Set(
    apartments.map((id) => db.apartments.find((a) => a.id === id)?.building_id),
  );
  const wallet = db.billing.wallets.find(
    (w) => w.user_id === ctx.user.id && buildings.has(w.building_id),
  );
  const complaints = complaintCounts(db, apartments);
  const context = contextOf(ctx);
  const mainCurrency = context.society?.currency ?? subtotals[0]?.currency ?? 'EUR';
  const lastInvoices = [...invoices]
    .sort((a, b) => (a.due_date < b.due_date ? 1 : a.due_date > b.due_date ? -1 : b.id - a.id))
    .slice(0, 5);
  const lastPayments = [...payments]
    .sort((a, b) => (a.paid_date < b.paid_date ? 1 : a.paid_date > b.paid_date ? -1 : b.id - a.id))
    .slice(0, 5);
  const community = db.dashboard.recent.filter((r) => buildings.has(r.building_id));
  const ofKind = (kind: string) => community.filter((r) => r.kind === kind).map((r) => r.json);
  return {
    status: 200,
    body: {
      errorType: false,
      message: '',
      stats: {
        totals: {
          total_invoices: invoices.length,
          paid_invoices: invoices.filter((i) => i.status === 'paid').length,
          unpaid_invoices: invoices.filter((i) => OPEN.has(i.status)).length,
          total_complaints: complaints.total,
        },
        dues: money(subtotals.find((s) => s.currency === mainCurrency)?.due ?? 0),
        dues_by_currency: subtotals.map((s) => ({ currency: s.currency, amount: money(s.due) })),
        paid_ytd: {
          year,
          amount: money(paidYtd.get(mainCurrency) ?? 0).toFixed(2),
        },
        paid_ytd_by_currency: [...paidYtd.entries()].map(([currency, cents]) => ({
          currency,
          amount: money(cents),
          year,
        })),
        complaints: complaints.counts,
        wallet: wallet
          ? { balance: (wallet.balance / 100).toFixed(2), currency: wallet.currency }
          : { balance: '0.00', currency: mainCurrency },
        recent: {
          invoices: lastInvoices.map((i) => invoiceJson(db, i, ctx.user.id)),
          payments: lastPayments.map((p) => ({
            ...paymentJson(p),
            currency: currencyOf(
              db,
              invoices.find((i) => i.id === p.invoice_id)!,
            ),
            created_at: `${p.paid_date}T12:00:00Z`,
          })),
          complaints: [],
          notices: ofKind('notice'),
          meetings: ofKind('meeting'),
          polls: ofKind('poll'),
        },
      },
    },
  };
}

export function dashboardRoutes(router: Router): void {
  router.get('/dashboard', dashboard);
  router.get('/dashboard/details', details);
}
