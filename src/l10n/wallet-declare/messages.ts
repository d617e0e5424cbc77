/** Texts of the form on which a resident declares money sent to the building's wallet. */
export interface WalletDeclareMessages {
  walletDeclareTitle: string;
  walletDeclareNote: string;
  /** The amount field's label, with the wallet's currency code. */
  walletDeclareAmountLabel: (code: string) => string;
  walletDeclareAmountRequired: string;
  walletDeclareReviewTitle: string;
  /** The chosen evidence file, by its name. */
  walletDeclareEvidenceAttached: (name: string) => string;
  walletDeclareBalanceUnchanged: string;
  walletDeclareSubmit: string;
  walletDeclareSent: string;
}
