/** Texts of the ledger page. */
export interface LedgerMessages {
  /** The month chip for all months. */
  ledgerAllMonths: string;
  ledgerEmpty: string;
  /** Above the sections when the homes bill in more than one currency. */
  ledgerMultiCurrencyNote: string;
  /** A section's heading: "In EUR". */
  ledgerSectionHeading: (code: string) => string;
  ledgerCharged: string;
  ledgerPaid: string;
  ledgerBalance: string;
  ledgerInCredit: string;
  ledgerHeldInWallet: string;
  ledgerBuildingWallet: string;
  ledgerWalletShared: string;
  ledgerWalletNotApplied: string;
  /** A line's note: "Note: " and the note. */
  ledgerLineNote: (note: string) => string;
  /** A line's balance when the resident is in credit: "EUR 20.00 in credit". */
  ledgerLineInCredit: (amount: string) => string;
  /** A line's balance otherwise: "Bal EUR 290.50". */
  ledgerLineBalance: (amount: string) => string;
  /** The statement button's label and the viewer's title. */
  ledgerStatement: string;
}
