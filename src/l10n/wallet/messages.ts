/** Texts of the wallet. */
export interface WalletMessages {
  walletClaimsPendingTitle: (count: number) => string;
  /** Credit applied to a bill: "EUR 30.00 applied from your wallet". */
  walletApplied: (amount: string) => string;
  walletNothingApplied: string;
  walletApplyFailed: string;
}
