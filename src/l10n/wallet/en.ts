import { plural } from '../plural';

import type { WalletMessages } from './messages';

export const walletEn: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('en', count, { one: 'Awaiting confirmation', other: 'Awaiting confirmation ({count})' }),
  walletApplied: (amount) => `${amount} applied from your wallet`,
  walletNothingApplied: 'Nothing could be applied to that bill',
  walletApplyFailed: 'Could not apply credit. Try again.',
};
