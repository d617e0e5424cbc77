import type { SecurityMessages } from './messages';

export const securityAr: SecurityMessages = {
  securityTitle: 'المصادقة الثنائية',
  securityOn: 'مفعّلة',
  securityOff: 'معطّلة',
  securityExplainer: 'رمز من هاتفك، إضافةً إلى كلمة المرور.',
  securityMandatory: 'مطلوبة لدورك، ولا يمكن إيقافها.',
  securityCodesLeft: (count) => `تبقّى \u200E${count}\u200E من رموز الاسترداد`,
  securityRegenerateCodes: 'إنشاء مجموعة جديدة من رموز الاسترداد',
  securityReplaceAuthenticator: 'استبدال تطبيق المصادقة',
  securityTurnOff: 'إيقاف',
  securityTurnOn: 'تفعيل',
  securityTrustedDevices: 'الأجهزة الموثوقة',
  securityNoDevices: 'لا يوجد أي جهاز محفوظ.',
  securityTrustedUntil: (date) => `موثوق حتى \u200E${date}\u200E`,
  securityStopTrusting: 'إلغاء الثقة',
  securityYourPassword: 'كلمة المرور',
};
