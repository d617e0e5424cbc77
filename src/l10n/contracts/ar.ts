import type { ContractsMessages } from './messages';

const LRM = '\u200E';

export const contractsAr: ContractsMessages = {
  contractYourContract: 'عقدك',
  contractCardEnds: (date) => `ينتهي في ${LRM}${date}${LRM}`,
  contractCardAutoRenew: 'التجديد التلقائي',
  contractAutoRenewOn: 'مفعّل',
  contractAutoRenewOff: 'غير مفعّل',
  contractCleared: (number) => `تمت التسوية • شهادة ${LRM}${number}${LRM}`,
  contractEndRequestedNote: (date) => `تم طلب الإنهاء. ينتهي العقد في ${LRM}${date}${LRM}.`,
  contractWithdrawRequest: 'سحب الطلب',
  contractEndContract: 'إنهاء العقد',
  contractEndQuestion: 'هل تريد طلب إنهاء هذا العقد؟ يمكنك سحب الطلب إلى أن يؤكده المدير.',
  contractEndRequested: 'تم طلب الإنهاء',
  contractEndWithdrawn: 'تم سحب طلب الإنهاء',
};
