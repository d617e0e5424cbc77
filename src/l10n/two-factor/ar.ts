import type { TwoFactorMessages } from './messages';

export const twoFactorAr: TwoFactorMessages = {
  twoFactorCodeLabel: 'رمز التحقق',
  twoFactorConfirm: 'تأكيد',
  twoFactorCancel: 'إلغاء',
  twoFactorCopied: 'تم النسخ',
  twoFactorChallengeTitle: 'تأكيد هويتك',
  twoFactorChallengeBody:
    'افتح تطبيق المصادقة وأدخل الرمز المكوّن من \u200E6\u200E أرقام الظاهر فيه.',
  twoFactorRecoveryCodeLabel: 'رمز الاسترداد',
  twoFactorRememberDevice: 'تذكّر هذا الجهاز لمدة \u200E30\u200E يومًا',
  twoFactorUseRecovery: 'استخدام رمز استرداد بدلًا من ذلك',
  twoFactorUseAuthenticator: 'استخدام تطبيق المصادقة بدلًا من ذلك',
  twoFactorBack: 'رجوع',
  twoFactorVerifying: 'جارٍ التحقق من الرمز',
  twoFactorCodesLeft: (count) => `تبقّى \u200E${count}\u200E من رموز الاسترداد`,
  twoFactorEnrolTitle: 'إعداد المصادقة الثنائية',
  twoFactorReplaceTitle: 'استبدال تطبيق المصادقة',
  twoFactorEnrolIntro:
    'يتطلب دورك عاملًا ثانيًا للتحقق. لن يستغرق ذلك سوى دقيقة، وهو يحمي كل مبنى تديره.',
  twoFactorEnrolStepInstall:
    '\u200E1\u200E. ثبّت تطبيقًا للمصادقة (\u200EGoogle Authenticator\u200E أو \u200EMicrosoft Authenticator\u200E أو \u200E1Password\u200E أو ما شابهها).',
  twoFactorEnrolStepAddKey: '\u200E2\u200E. أضف إليه هذا المفتاح.',
  twoFactorEnrolStepEnterCode:
    '\u200E3\u200E. أدخل الرمز المكوّن من \u200E6\u200E أرقام الذي يعرضه التطبيق.',
  twoFactorSetupKeyCaption: 'مفتاح الإعداد الخاص بك',
  twoFactorSetupKeyNote: 'انقر للنسخ. لا يظهر هذا المفتاح إلا أثناء الإعداد، ولن يظهر مرة أخرى.',
  twoFactorTurnOn: 'تفعيل',
  twoFactorRecoveryTitle: 'احفظ رموز الاسترداد',
  twoFactorRecoveryBody:
    'تتيح لك هذه الرموز استعادة الدخول إلى حسابك إذا فقدت هاتفك. يصلح كل رمز لمرة واحدة فقط.',
  twoFactorRecoveryWarning:
    'هذه هي المرة الوحيدة التي تظهر فيها هذه الرموز. احفظها الآن في مكان آمن، إذ لن نتمكن من عرضها عليك مرة أخرى.',
  twoFactorCopy: 'نسخ',
  twoFactorRecoverySaved: 'لقد حفظتها',
  twoFactorLeaveCodesTitle: 'هل تريد المغادرة دون حفظ الرموز؟',
  twoFactorLeaveCodesBody:
    'تُعرض رموز الاسترداد هذه مرة واحدة فقط. بعد المغادرة لا يمكن عرضها مرة أخرى.',
  twoFactorLeaveCodesStay: 'البقاء',
  twoFactorLeaveCodesLeave: 'المغادرة',
  twoFactorLeaveSetupTitle: 'هل تريد مغادرة الإعداد؟',
  twoFactorLeaveSetupBody:
    'إذا كنت قد أضفت هذا المفتاح بالفعل إلى تطبيق المصادقة، فلن يعمل: إعادة الإعداد تمنحك مفتاحًا جديدًا.',
  twoFactorNewKeyNote:
    'هذا مفتاح جديد. المفتاح الذي ظهر من قبل لم يعد يعمل: إذا كنت قد أضفته إلى تطبيق المصادقة، فاحذفه وأضف هذا المفتاح.',
  twoFactorReauthBody: 'يتطلب هذا التغيير تحققًا جديدًا. أدخل الرمز الذي يعرضه تطبيق المصادقة.',
};
