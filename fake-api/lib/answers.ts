import { fail, type Reply } from './http';

/** The service's message for a form it refused. */
export const INVALID_DATA = 'The given data was invalid.';
/** The service's message for an e-mailed code that does not match or has lapsed. */
export const BAD_CODE = 'The code is invalid or has expired.';

/** A 422 naming the one field at fault. */
export function invalidField(field: string, message: string): Reply {
  return fail(422, INVALID_DATA, { errors: { [field]: [message] } });
}
