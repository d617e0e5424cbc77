import { plural } from '../plural';
import type { WalletMessages } from './messages';

export const walletEn: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('en', count, { one: 'Awaiting confirmation', other: 'Awaiting confirmation ({count})' }),
  walletApplied: (amount) => `${amount} applied from your wallet`,
  walletNothingApplied: 'Nothing could be applied to that bill',
  walletApplyFailed: 'Could not apply credit. Try again.',
  walletAvailableBalance: 'Available balance',
  walletTopUp: 'Top up',
  walletPayBill: 'Pay a bill from my wallet',
  walletPaidByTransfer: 'I paid by transfer',
  walletNoCredits: 'No wallet credits yet',
  walletCreditHistory: 'Credit history',
  walletApplyTitle: 'Apply to an invoice',
  walletApplyOtherCurrency: (wallet, bill) =>
    `Your wallet holds ${wallet}; this bill is in ${bill}.`,
  walletNoApplicableInvoices: 'No invoices with anything left to pay',
  walletStatusAvailable: 'Available',
  walletStatusConsumed: 'Applied',
  walletStatusReversed: 'Reversed',
  walletStatusRefunded: 'Refunded',
  walletStatusTransferred: 'Transferred',
  walletSourceAdvanceDeposit: 'Advance deposit',
  walletSourceOverpayment: 'Overpayment',
  walletSourceRefundAdjustment: 'Refund adjustment',
  walletNoCardTopUps: (methods) =>
    `This building cannot take card top-ups. It accepts ${methods} — your manager can record a deposit for you.`,
  walletNotMatchedTitle: 'Not matched',
  walletClaimPendingNote:
    'Your manager is checking this. Your balance will not change until they confirm it.',
  walletWithdrawClaim: 'Withdraw claim',
  walletClaimWithdrawn: 'Claim withdrawn',
  walletClaimRejectedTitle: 'Your manager could not match this',
  walletSendCorrected: 'Send corrected details',
  walletTopUpTitle: 'Top up wallet',
  walletTopUpOther: 'Other',
  walletTopUpAmount: 'Amount',
  walletTopUpBalanceAfter: (amount) => `Balance after top-up ${amount}`,
  walletTopUpContinue: 'Continue to payment',
  walletTopUpInvalid: 'Enter a valid amount',
  walletTopUpMinimum: (amount) => `Minimum top-up is ${amount}`,
  walletTopUpMaximum: (amount) => `Maximum top-up is ${amount}`,
};
