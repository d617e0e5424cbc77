import { fail, ok } from '../lib/http';
import type { Router } from '../lib/router';
import { paidCents, recordPayment, walletOf } from '../seed/billing';
import { walletJson } from '../seed/wallet';
import { isReply, ownInvoice } from './invoices';

const ID = /^[1-9]\d{0,9}$/;

function calendarDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The wallet of a building, and paying an invoice from it. */
export function walletRoutes(router: Router): void {
  // Only an active resident of the building sees its wallet.
  router.get('/wallet/:id', (ctx) => {
    if (!ID.test(ctx.params.id)) return fail(404, 'Building not found.');
    const buildingId = Number(ctx.params.id);
    const userId = ctx.user!.id;
    const lives = ctx.db.assignments.some(
      (a) =>
        a.user_id === userId &&
        a.role === 'resident' &&
        a.status === 'active' &&
        a.building_id === buildingId,
    );
    if (!lives) return fail(403, 'You are not a resident of this building.');
    const body = walletJson(ctx.db, userId, buildingId, ctx.now());
    return { status: 200, body: { errorType: false, message: '', ...body } };
  });

  router.post('/wallet/apply-funds', (ctx) => {
    const invoice = ownInvoice(ctx, ctx.json.invoice_id);
    if (isReply(invoice)) return invoice;
    const society = ctx.db.billing.societies.find((s) => s.society_id === invoice.society_id);
    const currency = society?.currency ?? 'EUR';
    const wallet = walletOf(ctx.db, ctx.user!.id, invoice.building_id);
    if (!wallet || wallet.balance <= 0) return fail(422, 'Your wallet is empty.');
    if (wallet.currency !== currency) {
      return fail(422, `Your wallet holds ${wallet.currency}; this bill is in ${currency}.`, {
        code: 'wallet_currency_mismatch',
      });
    }
    const left = invoice.amount - paidCents(ctx.db, invoice.id);
    if (invoice.status === 'cancelled' || left <= 0) return ok({ applied: '0.00' });
    const applied = Math.min(left, wallet.balance);
    wallet.balance -= applied;
    recordPayment(ctx.db, invoice, applied, 'wallet_credit', calendarDate(ctx.now()), null);
    return ok({ applied: (applied / 100).toFixed(2), balance: (wallet.balance / 100).toFixed(2) });
  });
}
