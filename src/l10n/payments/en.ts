import type { PaymentsMessages } from './messages';

export const paymentsEn: PaymentsMessages = {
  checkoutComingSoon: 'Payment flow coming soon',
};
