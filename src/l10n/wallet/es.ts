import { plural } from '../plural';

import type { WalletMessages } from './messages';

export const walletEs: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('es', count, {
      one: 'Pendiente de confirmación',
      other: 'Pendientes de confirmación ({count})',
    }),
  walletApplied: (amount) => `Se han aplicado ${amount} de su cartera`,
  walletNothingApplied: 'No se ha podido aplicar nada a esa factura',
  walletApplyFailed: 'No se ha podido aplicar el saldo. Inténtelo de nuevo.',
};
