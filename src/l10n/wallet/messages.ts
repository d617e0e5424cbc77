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
  /** Under a bill the wallet cannot pay: the wallet's currency code, then the bill's. */
  walletApplyOtherCurrency: (wallet: string, bill: string) => string;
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
  walletTopUpTitle: string;
  /** The chip that lets the user type an amount of their own. */
  walletTopUpOther: string;
  walletTopUpAmount: string;
  /** Under the chips: "Balance after top-up EUR 130.00". */
  walletTopUpBalanceAfter: (amount: string) => string;
  walletTopUpContinue: string;
  walletTopUpInvalid: string;
  /** "Minimum top-up is EUR 50.00". */
  walletTopUpMinimum: (amount: string) => string;
  /** "Maximum top-up is EUR 5,000.00". */
  walletTopUpMaximum: (amount: string) => string;
}
