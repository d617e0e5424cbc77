import type { DeclarationsMessages } from './messages';

export const declarationsEn: DeclarationsMessages = {
  declarationMethodLabel: 'How did you pay?',
  declarationMethodTransfer: 'Transfer',
  declarationMethodCheque: 'Cheque',
  declarationMethodMobile: 'Mobile payment',
  declarationReferenceRequired: 'Enter the reference so the manager can find it on the statement.',
  declarationPaidOnLabel: 'When did you pay?',
  declarationEvidenceLabel: 'Photograph of the cheque or slip',
  declarationEvidenceAttach: 'Attach evidence',
  declarationEvidenceHint: 'Required. JPG, PNG or PDF, up to 5 MB.',
  declarationEvidenceMissing: 'Attach a photograph of the cheque or transfer slip.',
  declarationEvidenceTooLarge: 'That file is larger than 5 MB.',
  declarationInvoiceTitle: "Tell us you've paid",
  declarationInvoiceNote:
    "Let us know the money is on its way. Your manager will confirm it once it reaches the building's account.",
  declarationPrefilled:
    'We have filled this in from what you sent last time. Please attach a photograph again.',
  declarationAmountLabel: 'Amount',
  declarationAmountNote:
    'Fixed to what is still owed on this invoice. Part payments cannot be declared.',
  declarationNothingLeft:
    'Nothing is left to pay on this invoice, so there is no payment to report.',
  declarationInvoiceCancelled: 'This invoice was cancelled, so there is no payment to report.',
  declarationAlreadyPending:
    'You have already reported a payment for this invoice. Your manager is reviewing it, so there is nothing to report again.',
  declarationBackToInvoice: 'Back to the invoice',
  declarationSubmit: 'Tell the manager',
  declarationSent: 'Sent. Your manager will confirm it once the money arrives.',
};
