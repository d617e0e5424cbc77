import { managedBuildings, POSITIVE_INT, residentApartmentList } from '../lib/access';
import { fail, isReply, ok } from '../lib/http';
import { pageOf, readHistoryQuery, withinDays } from '../lib/read';
import type { Context, Router } from '../lib/router';
import type { Db } from '../seed';
import { buildPdf, pdfReply } from './files';
import { ownInvoice } from './invoices';
import { paidCents, recordPayment, type SeedPayment } from '../seed/billing';
import { localDay } from '../seed/days';
import type { SeedUser } from '../seed/people';
import { creditTopUp, readTopUpSession, topUpIntentOf } from '../seed/wallet';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const SESSION = /^[A-Za-z0-9_-]{1,255}$/;
const METHODS = ['card', 'bank_transfer', 'check', 'cash', 'mobile'];
const money = (cents: number) => (cents / 100).toFixed(2);

/** The invoice's flat and building of a payment; a wallet movement's own building. */
function placeOf(db: Db, p: SeedPayment): { apartment: number | null; building: number | null } {
  if (p.invoice_id === null) return { apartment: null, building: p.building_id ?? null };
  const invoice = db.billing.invoices.find((i) => i.id === p.invoice_id);
  return { apartment: invoice?.apartment_id ?? null, building: invoice?.building_id ?? null };
}

/** Whether the user paid it (their flat's invoice, their wallet) or manages its building. */
function maySeePayment(db: Db, user: SeedUser, p: SeedPayment): boolean {
  const place = placeOf(db, p);
  if (place.building !== null && managedBuildings(db, user).includes(place.building)) return true;
  if (p.invoice_id === null) return p.user_id === user.id;
  return place.apartment !== null && residentApartmentList(db, user).includes(place.apartment);
}

function currencyOf(db: Db, p: SeedPayment): string {
  if (p.currency) return p.currency;
  const invoice = db.billing.invoices.find((i) => i.id === p.invoice_id);
  const society = db.billing.societies.find((s) => s.society_id === invoice?.society_id);
  return society?.currency ?? 'EUR';
}

/** A payment as the history sends it: with its invoice's number and its currency. */
function historyJson(db: Db, p: SeedPayment): Record<string, unknown> {
  const invoice = db.billing.invoices.find((i) => i.id === p.invoice_id) ?? null;
  const currency = currencyOf(db, p);
  return {
    id: p.id,
    invoice_id: p.invoice_id,
    amount_paid: money(p.amount),
    payment_method: p.method,
    payment_type: p.payment_type ?? 'invoice',
    paid_date: p.paid_date,
    reference_number: p.reference,
    reversal_of_payment_id: p.reversal_of_payment_id,
    reversal_reason: p.reversal_reason,
    invoice: invoice
      ? { id: invoice.id, invoice_number: invoice.invoice_number, society: { currency } }
      : null,
    society: { currency },
  };
}

/** The local calendar date of the stand-in's clock. */
function today(ctx: Context): string {
  return localDay(ctx.now());
}

const SECRET = /^pi_test_(\d{1,10})_secret_(\d{1,10})$/;

/**
 * Payments: the history with its totals, staff recording, receipts, card intents and their
 * confirmation, and the status of a hosted checkout session.
 */
export function paymentRoutes(router: Router): void {
  router.get('/payments', (ctx) => {
    const user = ctx.user;
    const window = readHistoryQuery(ctx);
    if (isReply(window)) return window;
    let rows = ctx.db.billing.payments.filter((p) => maySeePayment(ctx.db, user, p));
    // A wallet movement belongs to the payer, not to one flat: it stays in every flat's view.
    if (window.apartment !== null) {
      rows = rows.filter(
        (p) => p.invoice_id === null || placeOf(ctx.db, p).apartment === window.apartment,
      );
    }
    rows = withinDays(rows, (p) => p.paid_date, window);
    // Wallet funds applied to an invoice were counted when they came into the wallet.
    const totals = new Map<string, number>();
    for (const p of rows) {
      if (p.method === 'wallet_credit') continue;
      const currency = currencyOf(ctx.db, p);
      totals.set(currency, (totals.get(currency) ?? 0) + p.amount);
    }
    const { slice, pagination } = pageOf(rows, window);
    return {
      status: 200,
      body: {
        errorType: false,
        message: '',
        payments: slice.map((p) => historyJson(ctx.db, p)),
        totals: [...totals]
          .sort(([a], [b]) => (a < b ? -1 : 1))
          .map(([currency, cents]) => ({ currency, amount: money(cents) })),
        pagination,
      },
    };
  });

  // Staff record a payment received outside the app, on an invoice of a building they manage.
  router.post('/payments', (ctx) => {
    const invoice = ownInvoice(ctx, ctx.json.invoice_id);
    if (isReply(invoice)) return invoice;
    if (!managedBuildings(ctx.db, ctx.user).includes(invoice.building_id)) {
      return fail(403, 'Only the building staff can record payments.');
    }
    const amount = ctx.json.amount_paid;
    const cents =
      typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : 0;
    if (cents <= 0) {
      return fail(422, 'The amount is not valid.', {
        errors: { amount_paid: ['Must be above 0'] },
      });
    }
    const method = ctx.json.payment_method;
    if (typeof method !== 'string' || !METHODS.includes(method)) {
      return fail(422, 'The payment method is not valid.', {
        errors: { payment_method: ['Unknown method'] },
      });
    }
    const day = ctx.json.paid_date;
    if (typeof day !== 'string' || !DAY.test(day)) {
      return fail(422, 'The date is not valid.', { errors: { paid_date: ['yyyy-MM-dd'] } });
    }
    const reference =
      typeof ctx.json.reference_number === 'string' && ctx.json.reference_number.trim() !== ''
        ? ctx.json.reference_number.trim()
        : null;
    if (invoice.status === 'cancelled') {
      return fail(422, 'This invoice is cancelled.', { code: 'invoice_cancelled' });
    }
    const payment = recordPayment(ctx.db, invoice, cents, method, day, reference);
    return ok({ payment: historyJson(ctx.db, payment) }, 'Payment recorded.');
  });

  router.get('/payments/:id/download', (ctx) => {
    if (!POSITIVE_INT.test(ctx.params.id)) return fail(404, 'Payment not found.');
    const payment = ctx.db.billing.payments.find((p) => p.id === Number(ctx.params.id));
    if (!payment || !maySeePayment(ctx.db, ctx.user, payment)) {
      return fail(404, 'Payment not found.');
    }
    const pdf = buildPdf([`Receipt PAY-${String(payment.id).padStart(6, '0')}`]);
    return pdfReply(pdf, `receipt-${payment.id}.pdf`);
  });

  router.get('/payments/checkout-session/:id/status', (ctx) => {
    if (!SESSION.test(ctx.params.id)) return fail(404, 'Checkout session not found.');
    const session = ctx.db.billing.checkoutSessions.find((s) => s.id === ctx.params.id);
    if (!session) return fail(404, 'Checkout session not found.');
    // A wallet top-up's session answers only the resident whose wallet it fills.
    if (session.top_up && session.top_up.user_id !== ctx.user.id) {
      return fail(404, 'Checkout session not found.');
    }
    // An invoice's session answers only someone who may see that invoice, and, when the caller
    // names an invoice, only for the invoice the session pays.
    if (session.invoice_id !== null && isReply(ownInvoice(ctx, session.invoice_id))) {
      return fail(404, 'Checkout session not found.');
    }
    const named = ctx.query.get('invoice_id');
    if (named !== null && String(session.invoice_id) !== named) {
      return fail(404, 'Checkout session not found.');
    }
    readTopUpSession(ctx.db, session, ctx.now());
    const pending = ctx.db.billing.pendingSettlements;
    const invoiceId = session.invoice_id;
    if (session.settles && invoiceId !== null && !pending.has(invoiceId)) {
      const invoice = ctx.db.billing.invoices.find((i) => i.id === invoiceId);
      if (invoice && invoice.status !== 'paid') pending.set(invoiceId, 3);
    }
    return ok({ payment_status: session.payment_status, status: session.status });
  });

  router.post('/payments/intent', (ctx) => {
    const raw = ctx.json.invoice_id;
    if (raw === undefined || raw === null || raw === '' || raw === '0' || raw === 0) {
      return fail(422, 'The invoice is missing.', { errors: { invoice_id: ['Required'] } });
    }
    const invoice = ownInvoice(ctx, raw);
    if (isReply(invoice)) return invoice;
    if (invoice.status === 'cancelled' || paidCents(ctx.db, invoice.id) >= invoice.amount) {
      return fail(422, 'This invoice has nothing left to pay.', { code: 'invoice_settled' });
    }
    return ok({
      client_secret: `pi_test_${invoice.id}_secret_${ctx.user.id}`,
      stripe_account_id: `acct_test_building${invoice.building_id}`,
    });
  });

  // The card provider's side: the browser's payment sheet posts the client secret it completed,
  // of an invoice's payment or of a wallet top-up.
  router.post(
    '/__provider/confirm',
    (ctx) => {
      const secret = typeof ctx.json.client_secret === 'string' ? ctx.json.client_secret : '';
      const topUp = topUpIntentOf(ctx.db, secret);
      if (topUp) {
        if (topUp.confirmed) return ok(null, 'Already confirmed.');
        topUp.confirmed = true;
        const payment = creditTopUp(ctx.db, topUp, ctx.now(), `CARD-TOPUP-${topUp.id}`);
        return ok({ payment_id: payment.id });
      }
      const match = SECRET.exec(secret);
      if (!match) return fail(404, 'Unknown payment.');
      const invoice = ctx.db.billing.invoices.find((i) => i.id === Number(match[1]));
      if (!invoice) return fail(404, 'Unknown payment.');
      const left = invoice.amount - paidCents(ctx.db, invoice.id);
      if (left <= 0 || invoice.status === 'cancelled') return ok(null, 'Nothing to pay.');
      const payment = recordPayment(
        ctx.db,
        invoice,
        left,
        'card',
        today(ctx),
        `CARD-${invoice.id}-${ctx.db.billing.nextPaymentId}`,
      );
      return ok({ payment_id: payment.id });
    },
    { auth: 'none' },
  );
}
