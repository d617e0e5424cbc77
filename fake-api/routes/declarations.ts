import { fail, ok } from '../lib/http';
import type { Router } from '../lib/router';
import { declarationJson } from '../seed/billing';

const ID = /^[1-9]\d{0,9}$/;

/** The user's own payment declarations: list them, withdraw a pending one. */
export function declarationRoutes(router: Router): void {
  router.get('/payment-declarations', (ctx) => {
    const invoice = ctx.query.get('invoice_id');
    if (invoice !== null && !ID.test(invoice)) return fail(422, 'The invoice is not valid.');
    const mine = ctx.db.billing.declarations
      .filter((d) => d.user_id === ctx.user!.id && d.status !== 'withdrawn')
      .filter((d) => invoice === null || d.invoice_id === Number(invoice))
      .sort((a, b) => b.id - a.id);
    return ok({ declarations: mine.map(declarationJson) });
  });

  router.post('/payment-declarations/:id/withdraw', (ctx) => {
    if (!ID.test(ctx.params.id)) return fail(404, 'Declaration not found.');
    const declaration = ctx.db.billing.declarations.find(
      (d) => d.id === Number(ctx.params.id) && d.user_id === ctx.user!.id,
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
