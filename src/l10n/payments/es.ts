import type { PaymentsMessages } from './messages';

export const paymentsEs: PaymentsMessages = {
  checkoutComingSoon: 'Flujo de pago próximamente',
};
