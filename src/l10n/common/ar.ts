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
  commonClose: 'إغلاق',
  selectPlaceholder: 'اختر…',
};
