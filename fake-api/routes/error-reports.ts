import { fail, ok } from '../lib/http';
import type { Router } from '../lib/router';

const REQUIRED = [
  'surface',
  'platform',
  'build_identity',
  'occurred_at',
  'idempotency_key',
  'trigger',
];

export function errorReportRoutes(router: Router): void {
  router.post(
    '/error-reports',
    (ctx) => {
      const body = ctx.json;
      const errors: Record<string, string[]> = {};
      for (const key of REQUIRED) {
        if (typeof body[key] !== 'string' || (body[key] as string).trim() === '') {
          errors[key] = [`The ${key.replace(/_/g, ' ')} field is required.`];
        }
      }
      const key = typeof body.idempotency_key === 'string' ? body.idempotency_key : '';
      if (key && !/^[0-9a-f]{32}$/.test(key)) {
        errors.idempotency_key = ['The idempotency key must be 32 hexadecimal characters.'];
      }
      if (body.trigger !== undefined && body.trigger !== 'error' && body.trigger !== 'manual') {
        errors.trigger = ['The selected trigger is invalid.'];
      }
      if (typeof body.description === 'string' && body.description.length > 1000) {
        errors.description = ['The description may not be greater than 1000 characters.'];
      }
      if (Object.keys(errors).length > 0) {
        return fail(422, 'The given data was invalid.', { errors });
      }
      const owner = ctx.user?.id ?? null;
      const id = ctx.db.errorReports.length + 1;
      const record = {
        id,
        reference: `ER-${String(id).padStart(6, '0')}`,
        idempotencyKey: key,
        userId: owner,
        body,
      };
      ctx.db.errorReports.push(record);
      return ok({ id, reference: record.reference }, 'Thank you, your report was received.');
    },
    // A repeated key is the same report sent again (from the same sender), whatever its time.
    { auth: 'optional', keyConflictCode: null },
  );
}
