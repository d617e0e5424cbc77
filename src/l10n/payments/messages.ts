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
  paymentsTitle: string;
  paymentsEmpty: string;
  paymentsPaid: string;
  paymentsAllTime: string;
  paymentCardFallbackTitle: string;
  paymentCardWalletTopUp: string;
  paymentCardWalletReturned: string;
  paymentCardReversalOf: (id: number) => string;
  paymentCardWalletApplied: (label: string) => string;
  paymentCardNote: (note: string) => string;
  paymentCardReason: (reason: string) => string;
  paymentCardReversed: string;
  paymentCardCorrected: (reference: string) => string;
  paymentCardCorrection: (reason: string) => string;
  paymentCardViewReceipt: string;
  paymentCardDownloadFailed: (failure: string) => string;
  paymentResultSuccess: string;
  paymentResultCancelled: string;
  paymentResultConfirming: string;
  paymentResultUnconfirmed: string;
  paymentResultNoCharge: string;
  paymentResultMarkedPaid: string;
  paymentResultNotHeard: string;
  paymentResultConfirmingNote: string;
  paymentResultUnconfirmedNote: string;
  paymentResultRefresh: string;
  paymentResultDownloadReceipt: string;
  paymentResultDone: string;
  paymentResultBackToInvoice: string;
  paymentResultBackToDashboard: string;
  paymentResultInvoiceNo: string;
  paymentResultMethod: string;
  paymentResultDate: string;
  paymentResultReceiptNo: string;
  paymentResultReceiptFailed: string;
  recordPaymentTitle: string;
  recordPaymentInvoice: string;
  recordPaymentPickInvoice: string;
  recordPaymentPickInvoiceFirst: string;
  recordPaymentAmount: string;
  recordPaymentRequired: string;
  recordPaymentInvalidAmount: string;
  recordPaymentMethod: string;
  /** After the reference's label when the method does not need one. */
  recordPaymentOptional: string;
  recordPaymentNeedsReference: string;
  recordPaymentSubmit: string;
}
