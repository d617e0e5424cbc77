import { POSITIVE_INT } from '../lib/access';
import { fail, ok, type Reply } from '../lib/http';
import type { Router, SignedInContext } from '../lib/router';
import { contractJson, type SeedContract } from '../seed/contracts';

/** The caller's own contract named by the path; anyone else's is as unknown as a missing one. */
function ownContract(ctx: SignedInContext): SeedContract | null {
  if (!POSITIVE_INT.test(ctx.params.id)) return null;
  const id = Number(ctx.params.id);
  return ctx.db.contracts.find((c) => c.id === id && c.user_id === ctx.user.id) ?? null;
}

export function contractRoutes(router: Router): void {
  // The list sits at the top level, beside the envelope, as the service sends it.
  router.get('/contracts/me', (ctx): Reply => {
    const apartmentText = ctx.query.get('apartment_id');
    if (apartmentText !== null && !POSITIVE_INT.test(apartmentText)) {
      return fail(422, 'The given data was invalid.', {
        errors: { apartment_id: ['The apartment id must be an integer.'] },
      });
    }
    const mine = ctx.db.contracts
      .filter((c) => c.user_id === ctx.user.id)
      .filter((c) => apartmentText === null || c.apartment_id === Number(apartmentText))
      .sort((a, b) => a.id - b.id);
    return {
      status: 200,
      body: {
        errorType: false,
        message: '',
        contracts: mine.map((c) => contractJson(ctx.db, c)),
      },
    };
  });

  router.post('/contracts/:id/request-end', (ctx) => {
    const contract = ownContract(ctx);
    if (!contract) return fail(404, 'Not found');
    if (contract.status !== 'active') {
      return fail(422, 'Only a running contract can be ended.', { code: 'contract_not_active' });
    }
    contract.status = 'pending_termination';
    contract.termination_requested_at = ctx.now().toISOString();
    return ok(contractJson(ctx.db, contract), 'End requested');
  });

  router.delete('/contracts/:id/request-end', (ctx) => {
    const contract = ownContract(ctx);
    if (!contract) return fail(404, 'Not found');
    if (contract.status !== 'pending_termination') {
      return fail(422, 'No end of this contract was requested.', {
        code: 'contract_not_pending_termination',
      });
    }
    contract.status = 'active';
    contract.termination_requested_at = null;
    return ok(contractJson(ctx.db, contract), 'End request withdrawn');
  });
}
