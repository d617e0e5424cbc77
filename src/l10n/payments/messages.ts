/** Texts of the payment pages and of payment methods. */
export interface PaymentsMessages {
  checkoutComingSoon: string;
  paymentMethodCard: string;
  paymentMethodCash: string;
  /** The form's "transfer". */
  paymentMethodTransfer: string;
  /** The service's "bank_transfer". */
  paymentMethodBankTransfer: string;
  paymentMethodCheque: string;
  paymentMethodMobile: string;
  paymentMethodWalletCredit: string;
  paymentReferenceCard: string;
  paymentReferenceReceipt: string;
  paymentReferenceBank: string;
  paymentReferenceCheque: string;
  paymentReferenceTransaction: string;
  paymentReferenceOther: string;
  /** The word before the last method of a list: "cash, bank transfer and cheque". */
  paymentMethodsAnd: string;
}
