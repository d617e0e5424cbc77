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
  validationAmountDecimals: (count) =>
    plural('ar', count, {
      zero: 'أدخل مبلغًا صحيحًا بلا منازل عشرية.',
      one: 'أدخل مبلغًا بمنزلة عشرية واحدة على الأكثر.',
      two: 'أدخل مبلغًا بمنزلتين عشريتين على الأكثر.',
      few: 'أدخل مبلغًا بـ \u200E{count}\u200E منازل عشرية على الأكثر.',
      many: 'أدخل مبلغًا بـ \u200E{count}\u200E منزلة عشرية على الأكثر.',
      other: 'أدخل مبلغًا بـ \u200E{count}\u200E منزلة عشرية على الأكثر.',
    }),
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
  commonClose: 'إغلاق',
  selectPlaceholder: 'اختر…',
};
