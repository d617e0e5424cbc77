/** Texts of the wallet. */
export interface WalletMessages {
  walletClaimsPendingTitle: (count: number) => string;
  /** Credit applied to a bill: "EUR 30.00 applied from your wallet". */
  walletApplied: (amount: string) => string;
  walletNothingApplied: string;
  walletApplyFailed: string;
  walletNotMatchedTitle: string;
  walletClaimPendingNote: string;
  walletWithdrawClaim: string;
  walletClaimWithdrawn: string;
  walletClaimRejectedTitle: string;
  walletSendCorrected: string;
  walletAvailableBalance: string;
  walletTopUp: string;
  walletPayBill: string;
  walletPaidByTransfer: string;
  walletNoCredits: string;
  walletCreditHistory: string;
  walletApplyTitle: string;
  walletNoApplicableInvoices: string;
  walletStatusAvailable: string;
  walletStatusConsumed: string;
  walletStatusReversed: string;
  walletStatusRefunded: string;
  walletStatusTransferred: string;
  walletSourceAdvanceDeposit: string;
  walletSourceOverpayment: string;
  walletSourceRefundAdjustment: string;
  /** No card top-ups: the building's other methods, as one phrase. */
  walletNoCardTopUps: (methods: string) => string;
}
