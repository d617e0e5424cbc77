import type { AccountMessages } from './messages';

export const accountAr: AccountMessages = {
  phoneNumberLabel: 'رقم الهاتف',
  phoneCountryCodeLabel: 'رمز الدولة',

  forgotPasswordTitle: 'نسيت كلمة المرور؟',
  forgotPasswordIntro:
    'أدخل بريدك الإلكتروني وسنرسل إليك رمزًا مكوّنًا من \u200E6\u200E أرقام صالحًا لمدة \u200E15\u200E دقيقة.',
  forgotPasswordEmailLabel: 'البريد الإلكتروني',
  forgotPasswordSendCode: 'إرسال الرمز',

  verifyOtpTitle: 'التحقق من الرمز',
  verifyOtpSentTo: (email) =>
    `أدخل الرمز المكون من \u200E6\u200E أرقام المرسل إلى \u200E${email}\u200E.`,
  verifyOtpCodeLabel: 'رمز التحقق',
  verifyOtpCodeInvalid: 'أدخل الرمز المكوّن من \u200E6\u200E أرقام',
  verifyOtpSubmit: 'تحقق',

  resetPasswordTitle: 'كلمة مرور جديدة',
  resetPasswordIntro: 'اختر كلمة مرور جديدة لتسجيل الدخول بها.',
  resetPasswordNewLabel: 'كلمة المرور الجديدة',
  resetPasswordConfirmLabel: 'تأكيد كلمة المرور',
  resetPasswordTooShort: 'الحد الأدنى \u200E8\u200E أحرف',
  resetPasswordMismatch: 'كلمتا المرور غير متطابقتين',
  resetPasswordSave: 'حفظ كلمة المرور',

  accountSomethingWentWrong: 'حدث خطأ ما',
};
