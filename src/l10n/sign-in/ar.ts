import type { SignInMessages } from './messages';

export const signInAr: SignInMessages = {
  loginTitle: 'مرحبًا بعودتك',
  loginSubtitle: 'سجل الدخول إلى حساب دومالون الخاص بك',
  loginEmailLabel: 'البريد الإلكتروني',
  loginPasswordLabel: 'كلمة المرور',
  loginForgotPassword: 'نسيت كلمة المرور؟',
  loginSubmit: 'تسجيل الدخول',
  loginNoAccount: 'ليس لديك حساب؟ ',
  loginRegister: 'إنشاء حساب',
  loginContinueVerification: 'متابعة التحقق',
};
