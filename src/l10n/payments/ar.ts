import type { PaymentsMessages } from './messages';

export const paymentsAr: PaymentsMessages = {
  checkoutComingSoon: 'خدمة الدفع ستتوفر قريباً',
  paymentMethodCard: 'بطاقة',
  paymentMethodCash: 'نقدًا',
  paymentMethodTransfer: 'تحويل',
  paymentMethodBankTransfer: 'تحويل بنكي',
  paymentMethodCheque: 'شيك',
  paymentMethodMobile: 'دفع عبر الهاتف',
  paymentMethodWalletCredit: 'رصيد المحفظة',
  paymentReferenceCard: 'مرجع البطاقة',
  paymentReferenceReceipt: 'رقم الإيصال',
  paymentReferenceBank: 'المرجع البنكي',
  paymentReferenceCheque: 'رقم الشيك',
  paymentReferenceTransaction: 'معرّف المعاملة',
  paymentReferenceOther: 'المرجع',
  paymentMethodsAnd: 'و',
};
