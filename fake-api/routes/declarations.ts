import { ownInvoice } from './invoices';
import { residentBuildings } from '../lib/access';
import { fail, isReply, ok, type MultipartPart, type Reply } from '../lib/http';
import { partText } from '../lib/read';
import type { Router, SignedInContext } from '../lib/router';
import { extensionOf, FILE_TYPES, MAX_FILE_BYTES } from '../lib/uploads';
import {
  currentDeclaration,
  declarationJson,
  paidCents,
  walletOf,
  type SeedDeclaration,
} from '../seed/billing';
import { localDay } from '../seed/days';

const ID = /^[1-9]\d{0,9}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const WIRE_METHODS = ['bank_transfer', 'check', 'mobile'];
/** A decimal amount as typed: digits with an optional fraction after a point. */
const AMOUNT = /^(?:\d+(?:\.\d+)?|\.\d+)$/;
const TWO_DECIMALS = /^\d*(?:\.\d{1,2})?$/;

function textField(parts: MultipartPart[], name: string): string {
  return partText(parts, name) ?? '';
}

/**
 * The fields every declaration carries: how, with which reference and on which day it was paid,
 * and the evidence file. Problems are added to `errors` under each field's name.
 */
function paymentFields(
  parts: MultipartPart[],
  errors: Record<string, string[]>,
): { payment_method: string; reference_number: string; paid_date: string } {
  const method = textField(parts, 'payment_method');
  if (!WIRE_METHODS.includes(method)) errors.payment_method = ['Unknown method'];
  const reference = textField(parts, 'reference_number').trim();
  if (reference === '') errors.reference_number = ['The reference is required.'];
  const paidDate = textField(parts, 'paid_date');
  if (!DAY.test(paidDate)) errors.paid_date = ['Must be a day, yyyy-MM-dd'];
  const file = parts.find((p) => p.name === 'evidence' && p.filename !== null);
  if (!file) {
    errors.evidence = ['The evidence is required.'];
  } else {
    const extension = extensionOf(file.filename);
    if (!Object.hasOwn(FILE_TYPES, extension) || file.data.length === 0) {
      errors.evidence = ['The evidence must be a JPG, PNG, WEBP or PDF file.'];
    } else if (file.data.length > MAX_FILE_BYTES) {
      errors.evidence = ['The evidence may not be larger than 5 MB.'];
    }
  }
  return { payment_method: method, reference_number: reference, paid_date: paidDate };
}

/** What differs between declarations: what it pays for, how much and in which currency. */
type DeclarationFor = Pick<
  SeedDeclaration,
  'invoice_id' | 'building_id' | 'target' | 'amount' | 'currency'
>;

/**
 * Files the declaration for the manager's review, or refuses it with the first problem found in
 * `errors` (all of them under "errors").
 */
function fileDeclaration(
  ctx: SignedInContext,
  errors: Record<string, string[]>,
  declared: DeclarationFor & ReturnType<typeof paymentFields>,
  message: string,
): Reply {
  const first = Object.values(errors)[0];
  if (first) return fail(422, first[0], { errors });
  const declaration: SeedDeclaration = {
    id: ctx.db.billing.nextDeclarationId++,
    user_id: ctx.user.id,
    status: 'pending',
    ...declared,
    reject_reason: null,
    reviewed_at: null,
    reviewer_name: null,
    created_at: ctx.now().toISOString(),
  };
  ctx.db.billing.declarations.push(declaration);
  return ok({ declaration: declarationJson(declaration) }, message);
}

/**
 * Money sent to the wallet of a building the caller lives in: a decimal amount above 0 with at
 * most two decimals, paid no later than the building's day. It waits for the manager as a pending
 * wallet declaration; the balance changes only once it is confirmed.
 */
function declareTopup(ctx: SignedInContext, parts: MultipartPart[]): Reply {
  const building = textField(parts, 'building_id');
  if (!ID.test(building)) {
    return fail(422, 'The building is not valid.', {
      errors: { building_id: ['The building is not valid.'] },
    });
  }
  const buildingId = Number(building);
  if (!residentBuildings(ctx.db, ctx.user).has(buildingId)) {
    return fail(403, 'You are not a resident of this building.');
  }
  const errors: Record<string, string[]> = {};
  const amountText = textField(parts, 'amount').trim();
  if (!AMOUNT.test(amountText) || !(Number(amountText) > 0)) {
    errors.amount = ['The amount must be a number above 0.'];
  } else if (!TWO_DECIMALS.test(amountText)) {
    errors.amount = ['The amount may have at most two decimals.'];
  }
  const paid = paymentFields(parts, errors);
  if (errors.paid_date === undefined && paid.paid_date > localDay(ctx.now())) {
    errors.paid_date = ['The payment day cannot be later than today.'];
  }
  return fileDeclaration(
    ctx,
    errors,
    {
      invoice_id: null,
      building_id: buildingId,
      target: 'wallet',
      amount: Math.round(Number(amountText) * 100),
      currency: walletOf(ctx.db, ctx.user.id, buildingId)?.currency ?? 'EUR',
      ...paid,
    },
    'Sent to your manager. Your balance will change once they confirm it.',
  );
}

/** The user's own payment declarations: send one, list them, withdraw a pending one. */
export function declarationRoutes(router: Router): void {
  router.get('/payment-declarations', (ctx) => {
    const invoice = ctx.query.get('invoice_id');
    if (invoice !== null && !ID.test(invoice)) return fail(422, 'The invoice is not valid.');
    const mine = ctx.db.billing.declarations
      .filter((d) => d.user_id === ctx.user.id && d.status !== 'withdrawn')
      .filter((d) => invoice === null || d.invoice_id === Number(invoice))
      .sort((a, b) => b.id - a.id);
    return ok({ declarations: mine.map(declarationJson) });
  });

  // A payment made outside the app, told with its evidence: for what is left of one invoice, or
  // money sent to the wallet of the caller's building. The manager reviews it later.
  router.post('/payment-declarations', (ctx) => {
    const parts = ctx.body.kind === 'multipart' ? ctx.body.parts : [];
    const target = textField(parts, 'target');
    if (target === 'wallet') return declareTopup(ctx, parts);
    if (target !== 'invoice') {
      return fail(422, 'A declaration is for an invoice or a wallet.', {
        errors: { target: ['Must be invoice or wallet'] },
      });
    }
    const invoice = ownInvoice(ctx, textField(parts, 'invoice_id'));
    if (isReply(invoice)) return invoice;
    const errors: Record<string, string[]> = {};
    const paid = paymentFields(parts, errors);
    const open =
      invoice.status !== 'cancelled' &&
      invoice.status !== 'paid' &&
      paidCents(ctx.db, invoice.id) < invoice.amount;
    if (!open) errors.invoice_id = ['This invoice has nothing left to pay.'];
    else if (currentDeclaration(ctx.db, invoice.id)?.status === 'pending') {
      errors.invoice_id = ['A declaration for this invoice is already awaiting review.'];
    }
    return fileDeclaration(
      ctx,
      errors,
      {
        invoice_id: invoice.id,
        building_id: invoice.building_id,
        target: 'invoice',
        amount: invoice.amount - paidCents(ctx.db, invoice.id),
        currency:
          ctx.db.billing.societies.find((s) => s.society_id === invoice.society_id)?.currency ??
          'EUR',
        ...paid,
      },
      'Sent. Your manager will confirm it once the money arrives.',
    );
  });

  router.post('/payment-declarations/:id/withdraw', (ctx) => {
    if (!ID.test(ctx.params.id)) return fail(404, 'Declaration not found.');
    const declaration = ctx.db.billing.declarations.find(
      (d) => d.id === Number(ctx.params.id) && d.user_id === ctx.user.id,
    );
    if (!declaration) return fail(404, 'Declaration not found.');
    if (declaration.status !== 'pending') {
      return fail(422, 'Only a declaration awaiting review can be withdrawn.', {
        code: 'declaration_not_pending',
      });
    }
    declaration.status = 'withdrawn';
    return ok(null, 'Declaration withdrawn.');
  });
}
