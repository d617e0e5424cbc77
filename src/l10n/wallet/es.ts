import { plural } from '../plural';

import type { WalletMessages } from './messages';

export const walletEs: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('es', count, {
      one: 'Pendiente de confirmación',
      other: 'Pendientes de confirmación ({count})',
    }),
};
