import { managedBuildings, POSITIVE_INT, residentApartmentList } from '../lib/access';
import { fail, isReply, ok, type Reply } from '../lib/http';
import { pageOf, readHistoryQuery, withinDays } from '../lib/read';
import type { Router, SignedInContext } from '../lib/router';
import type { Db } from '../seed';
import { buildPdf, pdfReply } from './files';
import { invoiceJson, settleCheckoutOnRead, type SeedInvoice } from '../seed/billing';
import { utcDay } from '../seed/days';
import type { SeedUser } from '../seed/people';

/** Whether the user may see an invoice: their own flat's, or one of a building they manage. */
function maySee(db: Db, user: SeedUser, invoice: SeedInvoice): boolean {
  return (
    residentApartmentList(db, user).includes(invoice.apartment_id) ||
    managedBuildings(db, user).includes(invoice.building_id)
  );
}

/** The caller's invoice by its id; 404 for an unknown id and for another's invoice alike. */
export function ownInvoice(ctx: SignedInContext, raw: unknown): SeedInvoice | Reply {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  if (!POSITIVE_INT.test(text)) return fail(404, 'Invoice not found.');
  const invoice = ctx.db.billing.invoices.find((i) => i.id === Number(text));
  if (!invoice || !maySee(ctx.db, ctx.user, invoice)) return fail(404, 'Invoice not found.');
  return invoice;
}

export function invoiceRoutes(router: Router): void {
  // Residents see their own flats' invoices ("scope" or not); staff their buildings'.
  router.get('/invoices', (ctx) => {
    const user = ctx.user;
    const window = readHistoryQuery(ctx);
    if (isReply(window)) return window;
    const own = residentApartmentList(ctx.db, user);
    const managed = managedBuildings(ctx.db, user);
    let rows = ctx.db.billing.invoices.filter(
      (i) => own.includes(i.apartment_id) || managed.includes(i.building_id),
    );
    if (window.apartment !== null) rows = rows.filter((i) => i.apartment_id === window.apartment);
    const status = ctx.query.get('status');
    if (status !== null) rows = rows.filter((i) => i.status === status);
    const { slice, pagination } = pageOf(
      withinDays(rows, (i) => i.due_date, window),
      window,
    );
    return {
      status: 200,
      body: {
        errorType: false,
        message: '',
        invoices: slice.map((i) => invoiceJson(ctx.db, i, user.id)),
        pagination,
      },
    };
  });

  router.get('/invoices/:id', (ctx) => {
    const invoice = ownInvoice(ctx, ctx.params.id);
    if (isReply(invoice)) return invoice;
    settleCheckoutOnRead(ctx.db, invoice, utcDay(ctx.now()));
    return ok({ invoice: invoiceJson(ctx.db, invoice, ctx.user.id) });
  });

  router.get('/invoices/:id/download', (ctx) => {
    const invoice = ownInvoice(ctx, ctx.params.id);
    if (isReply(invoice)) return invoice;
    const pdf = buildPdf([`Invoice ${invoice.invoice_number ?? invoice.id}`]);
    return pdfReply(pdf, `invoice-${invoice.id}.pdf`);
  });

  // Only the building's own manager may ask for the payout-account invitation.
  router.post('/buildings/:id/stripe/request-invite', (ctx) => {
    if (!POSITIVE_INT.test(ctx.params.id)) return fail(404, 'Building not found.');
    const buildingId = Number(ctx.params.id);
    if (!ctx.db.buildings.some((b) => b.id === buildingId)) return fail(404, 'Building not found.');
    if (!managedBuildings(ctx.db, ctx.user).includes(buildingId)) {
      return fail(403, 'Only the building manager can ask for the invitation.');
    }
    return ok(null, 'Invitation sent. Check your e-mail.');
  });
}
