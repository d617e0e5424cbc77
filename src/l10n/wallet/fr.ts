import { plural } from '../plural';

import type { WalletMessages } from './messages';

export const walletFr: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('fr', count, {
      one: 'En attente de confirmation',
      other: 'En attente de confirmation ({count})',
    }),
  walletApplied: (amount) => `${amount} appliqué depuis votre portefeuille`,
  walletNothingApplied: "Rien n'a pu être appliqué à cette facture",
  walletApplyFailed: "Impossible d'appliquer le crédit. Réessayez.",
};
