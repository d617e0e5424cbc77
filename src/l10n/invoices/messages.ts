/** Texts of the invoices. */
export interface InvoicesMessages {
  invoiceDeclarationEarlierAttempts: (count: number) => string;
}
