import { INVALID_DATA } from '../lib/answers';
import { fail, isReply, ok } from '../lib/http';
import type { Router } from '../lib/router';
import type { Db } from '../seed';
import { ownInvoice } from './invoices';
import { paidCents, recordPayment, walletOf } from '../seed/billing';
import { localDay } from '../seed/days';
import { topUpSecret, walletJson } from '../seed/wallet';

const ID = /^[1-9]\d{0,9}$/;
/** One card top-up, in cents: 50.00 to 5,000.00 of the wallet's currency. */
const TOP_UP_MIN = 5000;
const TOP_UP_MAX = 500000;

/** Whether the user lives in the building now, by an active resident assignment. */
function livesIn(db: Db, userId: number, buildingId: number): boolean {
  return db.assignments.some(
    (a) =>
      a.user_id === userId &&
      a.role === 'resident' &&
      a.status === 'active' &&
      a.building_id === buildingId,
  );
}

/** An amount of money as a JSON number with at most two decimals, in cents; none otherwise. */
function centsOf(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const cents = Math.round(value * 100);
  return Math.abs(cents - value * 100) < 1e-6 ? cents : null;
}

/** The wallet of a building, and paying an invoice from it. */
export function walletRoutes(router: Router): void {
  // Only an active resident of the building sees its wallet.
  router.get('/wallet/:id', (ctx) => {
    if (!ID.test(ctx.params.id)) return fail(404, 'Building not found.');
    const buildingId = Number(ctx.params.id);
    const userId = ctx.user.id;
    if (!livesIn(ctx.db, userId, buildingId)) {
      return fail(403, 'You are not a resident of this building.');
    }
    const body = walletJson(ctx.db, userId, buildingId, ctx.now());
    return { status: 200, body: { errorType: false, message: '', ...body } };
  });

  // The payment intent of a card top-up of the caller's own wallet in one building.
  router.post('/wallet/topup-intent', (ctx) => {
    const userId = ctx.user.id;
    const rawBuilding = ctx.json.building_id;
    const buildingId =
      typeof rawBuilding === 'number' && Number.isSafeInteger(rawBuilding) ? rawBuilding : null;
    const errors: Record<string, string[]> = {};
    if (buildingId === null || !livesIn(ctx.db, userId, buildingId)) {
      errors.building_id = ['You are not a resident of this building.'];
    }
    const currency =
      buildingId === null ? 'EUR' : (walletOf(ctx.db, userId, buildingId)?.currency ?? 'EUR');
    const cents = centsOf(ctx.json.amount);
    if (cents === null) {
      errors.amount = ['The amount must be a number with at most two decimals.'];
    } else if (cents < TOP_UP_MIN || cents > TOP_UP_MAX) {
      errors.amount = ['The amount must be between 50 and 5000.'];
    }
    if (ctx.json.currency !== currency) {
      errors.currency = [`The wallet holds ${currency}.`];
    }
    if (Object.keys(errors).length > 0) return fail(422, INVALID_DATA, { errors });
    const settings = ctx.db.walletSettings.find((w) => w.building_id === buildingId);
    if (!settings?.can_pay_by_card) {
      return fail(422, 'This building does not take card top-ups.', {
        code: 'card_top_ups_off',
      });
    }
    const intent = {
      id: ctx.db.nextTopUpIntentId++,
      user_id: userId,
      building_id: buildingId!,
      amount: cents!,
      currency,
      confirmed: false,
    };
    ctx.db.walletTopUpIntents.push(intent);
    return ok({
      client_secret: topUpSecret(intent),
      stripe_account_id: `acct_test_building${intent.building_id}`,
    });
  });

  router.post('/wallet/apply-funds', (ctx) => {
    const invoice = ownInvoice(ctx, ctx.json.invoice_id);
    if (isReply(invoice)) return invoice;
    const society = ctx.db.billing.societies.find((s) => s.society_id === invoice.society_id);
    const currency = society?.currency ?? 'EUR';
    const wallet = walletOf(ctx.db, ctx.user.id, invoice.building_id);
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
    recordPayment(ctx.db, invoice, applied, 'wallet_credit', localDay(ctx.now()), null);
    return ok({ applied: (applied / 100).toFixed(2), balance: (wallet.balance / 100).toFixed(2) });
  });
}
