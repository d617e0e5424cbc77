import { plural } from '../plural';

import type { CommonMessages } from './messages';

export const commonAr: CommonMessages = {
  commonBack: 'رجوع',
  commonLoading: 'جارٍ التحميل…',
  commonContinue: 'متابعة',
  commonSignOut: 'تسجيل الخروج',
  passwordRuleLength: '\u200E8\u200E أحرف على الأقل',
  passwordRuleDigit: 'رقم واحد',
  passwordRuleCapital: 'حرف كبير واحد',
  loginShowPassword: 'إظهار كلمة المرور',
  loginHidePassword: 'إخفاء كلمة المرور',
  validationRequired: 'مطلوب',
  validationEmailInvalid: 'أدخل بريدًا إلكترونيًا صالحًا',
  validationAmountDecimals: 'أدخل مبلغًا بمنزلتين عشريتين على الأكثر.',
  commonOk: 'موافق',
  commonCancel: 'إلغاء',
  fieldCharactersLeft: (count) =>
    plural('ar', count, {
      zero: 'لم يتبقَّ أي حرف',
      one: 'يتبقى حرف واحد',
      two: 'يتبقى حرفان',
      few: 'تتبقى \u200E{count}\u200E أحرف',
      many: 'يتبقى \u200E{count}\u200E حرفًا',
      other: 'يتبقى \u200E{count}\u200E حرف',
    }),
  selectPlaceholder: 'اختر…',
};
