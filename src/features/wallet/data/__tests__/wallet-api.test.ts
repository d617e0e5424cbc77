import { describeIntentLoader } from '@/test-support/intent-loader';

import { WalletApi } from '../wallet-api';

describeIntentLoader(
  'a top-up intent',
  (http) => new WalletApi(http).createTopupIntent(50.5, 3, 'EUR'),
  '/wallet/topup-intent',
  { building_id: 3, amount: 50.5, currency: 'EUR' },
  '[wallet_api] createTopupIntent failed: ',
);
