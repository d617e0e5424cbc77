import type { CommonMessages } from './messages';

export const commonAr: CommonMessages = {
  commonBack: 'رجوع',
  commonLoading: 'جارٍ التحميل…',
  commonContinue: 'متابعة',
  commonSignOut: 'تسجيل الخروج',
  passwordRuleLength: 'على الأقل \u200E8\u200E أحرف',
  passwordRuleDigit: 'رقم واحد',
  passwordRuleCapital: 'حرف كبير واحد',
  loginShowPassword: 'إظهار كلمة المرور',
  loginHidePassword: 'إخفاء كلمة المرور',
  validationRequired: 'مطلوب',
  validationEmailInvalid: 'أدخل بريدًا إلكترونيًا صالحًا',
  validationAmountDecimals: 'أدخل مبلغًا بمنزلتين عشريتين على الأكثر.',
  commonOk: 'موافق',
  commonCancel: 'إلغاء',
  selectPlaceholder: 'اختر…',
};
