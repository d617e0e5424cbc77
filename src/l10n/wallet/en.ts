import { plural } from '../plural';

import type { WalletMessages } from './messages';

export const walletEn: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('en', count, { one: 'Awaiting confirmation', other: 'Awaiting confirmation ({count})' }),
};
