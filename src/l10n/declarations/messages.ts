/** Texts of the forms that declare a payment made outside the app. */
export interface DeclarationsMessages {
  declarationMethodLabel: string;
  declarationMethodTransfer: string;
  declarationMethodCheque: string;
  declarationMethodMobile: string;
  declarationReferenceRequired: string;
  declarationPaidOnLabel: string;
  declarationEvidenceLabel: string;
  declarationEvidenceAttach: string;
  declarationEvidenceHint: string;
  declarationEvidenceMissing: string;
  declarationEvidenceTooLarge: string;
  declarationInvoiceTitle: string;
  declarationInvoiceNote: string;
  /** Above a form filled in again from a refused declaration. */
  declarationPrefilled: string;
  declarationAmountLabel: string;
  declarationAmountNote: string;
  /** Instead of the form, for an invoice with nothing left to pay. */
  declarationNothingLeft: string;
  /** Instead of the form, for a cancelled invoice. */
  declarationInvoiceCancelled: string;
  /** Instead of the form when a report of a payment for the invoice is still being reviewed. */
  declarationAlreadyPending: string;
  declarationBackToInvoice: string;
  declarationSubmit: string;
  declarationSent: string;
}
