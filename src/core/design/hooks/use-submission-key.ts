import { useState } from 'react';

import { SubmissionKey } from '@/core/network/idempotency-key';

/**
 * The idempotency key of a form's submissions, kept while the form is shown: at the send,
 * `keyFor(what is sent)` gives the key the API call carries (the same on every retry of that
 * input), and `renew()` once the service accepted it, so the next submission is a new one.
 */
export function useSubmissionKey(): SubmissionKey {
  const [key] = useState(() => new SubmissionKey());
  return key;
}
