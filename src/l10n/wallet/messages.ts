/** Texts of the wallet. */
export interface WalletMessages {
  walletClaimsPendingTitle: (count: number) => string;
}
