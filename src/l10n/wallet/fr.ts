import { plural } from '../plural';

import type { WalletMessages } from './messages';

export const walletFr: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('fr', count, {
      one: 'En attente de confirmation',
      other: 'En attente de confirmation ({count})',
    }),
};
