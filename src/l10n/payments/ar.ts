import type { PaymentsMessages } from './messages';

export const paymentsAr: PaymentsMessages = {
  checkoutComingSoon: 'خدمة الدفع ستتوفر قريباً',
};
