import { plural } from '../plural';

import type { WalletMessages } from './messages';

export const walletAr: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('ar', count, {
      zero: 'بانتظار التأكيد',
      one: 'بانتظار التأكيد',
      two: 'بانتظار التأكيد (\u200E{count}\u200E)',
      few: 'بانتظار التأكيد (\u200E{count}\u200E)',
      many: 'بانتظار التأكيد (\u200E{count}\u200E)',
      other: 'بانتظار التأكيد (\u200E{count}\u200E)',
    }),
  walletApplied: (amount) => `تم تطبيق \u200E${amount}\u200E من محفظتك`,
  walletNothingApplied: 'تعذّر تطبيق أي مبلغ على هذه الفاتورة',
  walletApplyFailed: 'تعذّر تطبيق الرصيد. حاول مرة أخرى.',
  walletAvailableBalance: 'الرصيد المتاح',
  walletTopUp: 'شحن',
  walletPayBill: 'دفع فاتورة من محفظتي',
  walletPaidByTransfer: 'دفعت بتحويل',
  walletNoCredits: 'لا يوجد رصيد في المحفظة بعد',
  walletCreditHistory: 'سجل الأرصدة',
  walletApplyTitle: 'تطبيق على فاتورة',
  walletApplyOtherCurrency: (wallet, bill) =>
    `محفظتك بعملة \u200E${wallet}\u200E، وهذه الفاتورة بعملة \u200E${bill}\u200E.`,
  walletNoApplicableInvoices: 'لا توجد فواتير بمبلغ متبقٍ للدفع',
  walletStatusAvailable: 'متاح',
  walletStatusConsumed: 'مُطبَّق',
  walletStatusReversed: 'مُلغى',
  walletStatusRefunded: 'مُسترد',
  walletStatusTransferred: 'مُحوَّل',
  walletSourceAdvanceDeposit: 'إيداع مسبق',
  walletSourceOverpayment: 'دفعة زائدة',
  walletSourceRefundAdjustment: 'تسوية استرداد',
  walletNoCardTopUps: (methods) =>
    `لا يقبل هذا المبنى الشحن بالبطاقة. يقبل \u200E${methods}\u200E — يمكن لمديرك تسجيل إيداع لك.`,
  walletNotMatchedTitle: 'غير مطابق',
  walletClaimPendingNote: 'يقوم مديرك بالتحقق من ذلك. لن يتغير رصيدك حتى يؤكده.',
  walletWithdrawClaim: 'سحب المطالبة',
  walletClaimWithdrawn: 'تم سحب المطالبة',
  walletClaimRejectedTitle: 'لم يتمكن مديرك من مطابقة هذا',
  walletSendCorrected: 'إرسال البيانات المصححة',
  walletTopUpTitle: 'شحن المحفظة',
  walletTopUpOther: 'مبلغ آخر',
  walletTopUpAmount: 'المبلغ',
  walletTopUpBalanceAfter: (amount) => `الرصيد بعد الشحن \u200E${amount}\u200E`,
  walletTopUpContinue: 'متابعة إلى الدفع',
  walletTopUpInvalid: 'أدخل مبلغًا صحيحًا',
  walletTopUpMinimum: (amount) => `الحد الأدنى للشحن \u200E${amount}\u200E`,
  walletTopUpMaximum: (amount) => `الحد الأقصى للشحن \u200E${amount}\u200E`,
};
