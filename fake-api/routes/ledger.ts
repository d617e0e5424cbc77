import type { Context, Router } from '../lib/router';
import type { Reply } from '../lib/http';

import { scopedApartments, subtotalsOf } from './dashboard';

const money = (cents: number) => (cents / 100).toFixed(2);

/** Per-currency totals of the caller's ledger, with the envelope keys beside them. */
function subtotals(ctx: Context): Reply {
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

export function ledgerRoutes(router: Router): void {
  router.get('/ledger/subtotals', subtotals);
}
