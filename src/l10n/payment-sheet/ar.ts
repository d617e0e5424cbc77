import type { PaymentSheetMessages } from './messages';

export const paymentSheetAr: PaymentSheetMessages = {
  paymentSheetTitle: 'الدفع بالبطاقة',
  paymentSheetAmountLabel: 'المبلغ المطلوب دفعه',
  paymentSheetPay: 'ادفع',
  paymentSheetPayAmount: (amount) => `ادفع \u200E${amount}\u200E`,
  paymentSheetDecline: 'استخدام بطاقة مرفوضة',
  paymentSheetClose: 'إغلاق',
  paymentSheetNote: 'دفعة تجريبية: لن يُخصم أي مبلغ من أي بطاقة.',
  paymentSheetCancelled: 'تم إلغاء الدفع.',
  paymentSheetDeclined: 'تم رفض بطاقتك.',
};
