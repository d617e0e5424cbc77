/** Texts of the invoices. */
export interface InvoicesMessages {
  invoiceDeclarationEarlierAttempts: (count: number) => string;
  invoiceChargeContribution: string;
  invoiceChargeDamage: string;
  invoiceChargeLateFee: string;
  invoiceChargeService: string;
  invoiceChargeOther: string;
  /** The full month names, January first. */
  invoiceMonthNames: readonly string[];
  /** What follows the month's name in a monthly period: " 2026" in "December 2026". */
  invoicePeriodAfterMonth: (year: string) => string;
  /** A quarterly period: "Q2 2025". */
  invoicePeriodQuarter: (quarter: string, year: string) => string;
  invoicesPaymentsRow: string;
  invoicesPaymentsSubtitle: string;
  invoicesLedgerRow: string;
  invoicesLedgerSubtitle: string;
  invoicesTabAll: string;
  invoicesTabDue: string;
  invoicesTabPaid: string;
  invoicesTabOverdue: string;
  invoicesTabPartial: string;
  invoicesEmpty: string;
  invoicesEmptyFiltered: string;
  /** "due 10 Dec 2026". */
  invoiceDueOn: (date: string) => string;
  invoiceLoadFailed: string;
  /** "Apartment A · A-101". */
  invoiceApartmentOf: (flat: string) => string;
  invoiceDetailsSection: string;
  invoiceNumberLabel: string;
  invoiceDueDateLabel: string;
  invoiceApartmentLabel: string;
  invoiceBuildingLabel: string;
  invoiceAmountLabel: string;
  invoicePaidSoFar: string;
  invoiceOverpaidBy: string;
  invoiceHeldInWallet: string;
  invoiceRemaining: string;
  invoiceInWallet: string;
  invoiceCoversPart: string;
  invoicePaidOnLabel: string;
  invoiceMethodLabel: string;
  invoiceCorrectedPreviously: (reference: string) => string;
  invoiceReversalOf: (paymentId: string) => string;
  invoiceAppliedFromWallet: string;
  invoiceReversed: string;
  invoiceEvidenceSection: string;
  invoiceRejectedTitle: string;
  invoiceRejectedBody: string;
  invoiceRefusedOn: (date: string) => string;
  /** Put between the refusal's date and the reviewer's name. */
  invoiceRefusedBy: string;
  invoiceWhatYouSent: string;
  /** The declared amount, as it opens the line "amount · method · reference R". */
  invoiceSentAmount: (amount: string) => string;
  invoiceSentReference: (reference: string) => string;
  invoicePaidOnDate: (date: string) => string;
  invoiceReportAgain: string;
  invoiceAwaiting: string;
  /** The pending declaration's sentence runs: start, the method's label, end. */
  invoicePendingBodyStart: (amount: string) => string;
  invoicePendingBodyEnd: (reference: string) => string;
  invoiceWithdraw: string;
  invoiceWithdrawn: string;
  invoiceCancelledNote: string;
  invoiceCardUnavailableTitle: string;
  /** The card-unavailable note runs: before, the accepted methods, after. */
  invoiceCardUnavailableBefore: string;
  invoiceCardUnavailableAfter: string;
  invoicePayAmountFromWallet: (amount: string) => string;
  invoicePayFromWallet: string;
  invoicePayThis: string;
  invoiceReportPayment: string;
  invoiceViewPdf: string;
  invoiceLoadingPdf: string;
}
