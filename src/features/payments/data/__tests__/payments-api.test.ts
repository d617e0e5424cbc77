import { describeIntentLoader } from '@/test-support/intent-loader';

import { PaymentsApi } from '../payments-api';

describeIntentLoader(
  'an invoice intent',
  (http) => new PaymentsApi(http).createStripeIntent(12),
  '/payments/intent',
  { invoice_id: 12 },
  '[payments_api] createStripeIntent failed: ',
);
