import type { PaymentsMessages } from './messages';

export const paymentsFr: PaymentsMessages = {
  checkoutComingSoon: 'Paiement bientôt disponible',
};
