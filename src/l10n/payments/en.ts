import type { PaymentsMessages } from './messages';

export const paymentsEn: PaymentsMessages = {
  checkoutComingSoon: 'Payment flow coming soon',
  paymentMethodCard: 'Card',
  paymentMethodCash: 'Cash',
  paymentMethodTransfer: 'Transfer',
  paymentMethodBankTransfer: 'Bank transfer',
  paymentMethodCheque: 'Cheque',
  paymentMethodMobile: 'Mobile payment',
  paymentMethodWalletCredit: 'Wallet credit',
  paymentReferenceCard: 'Card reference',
  paymentReferenceReceipt: 'Receipt number',
  paymentReferenceBank: 'Bank reference',
  paymentReferenceCheque: 'Cheque number',
  paymentReferenceTransaction: 'Transaction id',
  paymentReferenceOther: 'Reference',
  paymentMethodsAnd: 'and',
};
