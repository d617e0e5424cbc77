import type { PaymentSheetMessages } from './messages';

export const paymentSheetEn: PaymentSheetMessages = {
  paymentSheetTitle: 'Card payment',
  paymentSheetAmountLabel: 'Amount to pay',
  paymentSheetPay: 'Pay',
  paymentSheetPayAmount: (amount) => `Pay ${amount}`,
  paymentSheetDecline: 'Use a declined card',
  paymentSheetClose: 'Close',
  paymentSheetNote: 'Test payment: no card is charged.',
  paymentSheetCancelled: 'The payment was cancelled.',
  paymentSheetDeclined: 'Your card was declined.',
};
