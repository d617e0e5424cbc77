import { POSITIVE_INT, residentApartmentList } from '../lib/access';
import { fail, ok, type Reply } from '../lib/http';
import type { Context, Router } from '../lib/router';
import type { Db } from '../seed';
import { invoiceJson, settleCheckoutOnRead, type SeedInvoice } from '../seed/billing';
import type { SeedUser } from '../seed/people';
import { buildPdf } from './files';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const PAGE_SIZE_MAX = 100;

/** The buildings a user manages. */
export function managedBuildings(db: Db, user: SeedUser): number[] {
  return db.assignments
    .filter(
      (a) =>
        a.user_id === user.id &&
        a.role === 'building_manager' &&
        a.status === 'active' &&
        a.building_id !== null,
    )
    .map((a) => a.building_id!);
}

/** Whether the user may see an invoice: their own flat's, or one of a building they manage. */
function maySee(db: Db, user: SeedUser, invoice: SeedInvoice): boolean {
  return (
    residentApartmentList(db, user).includes(invoice.apartment_id) ||
    managedBuildings(db, user).includes(invoice.building_id)
  );
}

/** The caller's invoice by its id; 404 for an unknown id and for another's invoice alike. */
export function ownInvoice(ctx: Context, raw: unknown): SeedInvoice | Reply {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  if (!POSITIVE_INT.test(text)) return fail(404, 'Invoice not found.');
  const invoice = ctx.db.billing.invoices.find((i) => i.id === Number(text));
  if (!invoice || !maySee(ctx.db, ctx.user!, invoice)) return fail(404, 'Invoice not found.');
  return invoice;
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

function positive(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  return POSITIVE_INT.test(text) ? Number(text) : null;
}

export function invoiceRoutes(router: Router): void {
  // Residents see their own flats' invoices ("scope" or not); staff their buildings'.
  router.get('/invoices', (ctx) => {
    const user = ctx.user!;
    const q = ctx.query;
    const page = positive(q.get('page'), 1);
    const perPage = positive(q.get('per_page'), 20);
    if (page === null || perPage === null || perPage > PAGE_SIZE_MAX) {
      return fail(422, 'The page is not valid.');
    }
    const from = q.get('from_date');
    const to = q.get('to_date');
    if ((from !== null && !DAY.test(from)) || (to !== null && !DAY.test(to))) {
      return fail(422, 'The dates are not valid.', {
        errors: { from_date: ['Must be a day, yyyy-MM-dd'] },
      });
    }
    const own = residentApartmentList(ctx.db, user);
    const managed = managedBuildings(ctx.db, user);
    let rows = ctx.db.billing.invoices.filter(
      (i) => own.includes(i.apartment_id) || managed.includes(i.building_id),
    );
    const apartment = q.get('apartment_id');
    if (apartment !== null) {
      if (!POSITIVE_INT.test(apartment)) return fail(422, 'The apartment is not valid.');
      const id = Number(apartment);
      const flat = ctx.db.apartments.find((a) => a.id === id);
      if (!own.includes(id) && !(flat && managed.includes(flat.building_id))) {
        return fail(403, 'This apartment is not yours.');
      }
      rows = rows.filter((i) => i.apartment_id === id);
    }
    const status = q.get('status');
    if (status !== null) rows = rows.filter((i) => i.status === status);
    if (from !== null) rows = rows.filter((i) => i.due_date >= from);
    if (to !== null) rows = rows.filter((i) => i.due_date <= to);
    rows.sort((a, b) =>
      a.due_date === b.due_date ? b.id - a.id : a.due_date < b.due_date ? 1 : -1,
    );
    const last = Math.max(1, Math.ceil(rows.length / perPage));
    const slice = rows.slice((page - 1) * perPage, page * perPage);
    return {
      status: 200,
      body: {
        errorType: false,
        message: '',
        invoices: slice.map((i) => invoiceJson(ctx.db, i, user.id)),
        pagination: { current_page: page, last_page: last, per_page: perPage, total: rows.length },
      },
    };
  });

  router.get('/invoices/:id', (ctx) => {
    const invoice = ownInvoice(ctx, ctx.params.id);
    if (isReply(invoice)) return invoice;
    settleCheckoutOnRead(ctx.db, invoice, ctx.now().toISOString().slice(0, 10));
    return ok({ invoice: invoiceJson(ctx.db, invoice, ctx.user!.id) });
  });

  router.get('/invoices/:id/download', (ctx) => {
    const invoice = ownInvoice(ctx, ctx.params.id);
    if (isReply(invoice)) return invoice;
    const pdf = buildPdf([`Invoice ${invoice.invoice_number ?? invoice.id}`]);
    return {
      status: 200,
      body: pdf,
      headers: {
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="invoice-${invoice.id}.pdf"`,
      },
    };
  });

  // Only the building's own manager may ask for the payout-account invitation.
  router.post('/buildings/:id/stripe/request-invite', (ctx) => {
    if (!POSITIVE_INT.test(ctx.params.id)) return fail(404, 'Building not found.');
    const buildingId = Number(ctx.params.id);
    if (!ctx.db.buildings.some((b) => b.id === buildingId)) return fail(404, 'Building not found.');
    if (!managedBuildings(ctx.db, ctx.user!).includes(buildingId)) {
      return fail(403, 'Only the building manager can ask for the invitation.');
    }
    return ok(null, 'Invitation sent. Check your e-mail.');
  });
}
