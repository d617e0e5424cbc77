import { fail, ok } from '../lib/http';
import type { Router } from '../lib/router';
import { paidCents, recordPayment } from '../seed/billing';
import { isReply, ownInvoice } from './invoices';

const SECRET = /^pi_test_(\d{1,10})_secret_(\d{1,10})$/;

/** The local calendar date, yyyy-MM-dd. */
function calendarDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** Card payments: the intent of an invoice, and the card provider's confirmation of it. */
export function paymentRoutes(router: Router): void {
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
      client_secret: `pi_test_${invoice.id}_secret_${ctx.user!.id}`,
      stripe_account_id: `acct_test_building${invoice.building_id}`,
    });
  });

  // The card provider's side: the browser's payment sheet posts the client secret it completed.
  router.post(
    '/__provider/confirm',
    (ctx) => {
      const secret = typeof ctx.json.client_secret === 'string' ? ctx.json.client_secret : '';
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
        calendarDate(ctx.now()),
        `CARD-${invoice.id}-${ctx.db.billing.nextPaymentId}`,
      );
      return ok({ payment_id: payment.id });
    },
    { auth: 'none' },
  );
}
