import type { LedgerMessages } from './messages';

export const ledgerAr: LedgerMessages = {
  ledgerAllMonths: 'الكل',
  ledgerEmpty: 'لا توجد قيود بعد',
  ledgerMultiCurrencyNote:
    'تُصدر فواتير مساكنك بأكثر من عملة. كل قسم أدناه مكتمل بذاته — ولا تُجمع المبالغ معًا أبدًا.',
  ledgerSectionHeading: (code) => `بالعملة \u200E${code}\u200E`,
  ledgerCharged: 'الرسوم',
  ledgerPaid: 'المدفوع',
  ledgerBalance: 'الرصيد',
  ledgerInCredit: 'رصيد دائن',
  ledgerHeldInWallet: 'محفوظ في محفظتك',
  ledgerBuildingWallet: 'محفظة المبنى',
  ledgerWalletShared: 'مشتركة بين شققك في هذا المبنى',
  ledgerWalletNotApplied: 'غير مخصص لأي فاتورة',
  ledgerLineNote: (note) => `ملاحظة: \u200E${note}\u200E`,
  ledgerLineInCredit: (amount) => `\u200E${amount}\u200E رصيد دائن`,
  ledgerLineBalance: (amount) => `الرصيد: \u200E${amount}\u200E`,
  ledgerStatement: 'كشف الحساب',
};
