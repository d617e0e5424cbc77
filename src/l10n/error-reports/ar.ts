import type { ErrorReportsMessages } from './messages';

export const errorReportsAr: ErrorReportsMessages = {
  errorReportPromptTitle: 'حدث خطأ ما',
  errorReportPromptBody:
    'واجه تطبيق \u200EDomalune\u200E مشكلة. يمكنك إرسال تقرير تشخيصي إلى فريقنا التقني لمساعدتنا في التحقق منها.',
  errorReportSmallPrint:
    'تُرسَل مع هذا التقرير إلى فريقنا التقني معلومات تشخيصية عن هذا التطبيق وعن حسابك.',
  errorReportNotNow: 'ليس الآن',
  errorReportSend: 'إرسال التقرير',
  errorReportSent: 'تم إرسال التقرير',
  errorReportReference: (reference) => `المرجع: \u200E${reference}\u200E`,
  errorReportSendFailed: 'تعذّر إرسال التقرير. يُرجى المحاولة مرة أخرى.',
  reportProblemIntro: 'أخبرنا بما حدث. بضع كلمات عمّا كنت تفعله تساعدنا على إيجاد السبب بسرعة أكبر.',
  reportProblemCategoryLabel: 'بماذا يتعلق الأمر؟',
  reportProblemRequired: 'مطلوب',
  reportProblemChoose: 'اختر واحدًا…',
  reportProblemDescriptionLabel: 'ماذا حدث؟',
  reportProblemDescriptionHint: 'مثال: بقيت الشاشة فارغة بعد أن نقرت على «ادفع».',
  reportProblemCategoryMissing: 'يُرجى اختيار موضوع المشكلة.',
  reportProblemDescriptionMissing: 'يُرجى إخبارنا بما حدث.',
  reportProblemDescriptionShort: 'يُرجى وصف المشكلة في \u200E10\u200E أحرف على الأقل.',
  errorReportCategoryTechnical: 'مشكلة تقنية',
  errorReportCategoryAccount: 'الحساب وتسجيل الدخول',
  errorReportCategoryBuilding: 'المبنى أو الشقة',
  errorReportCategoryPayment: 'الدفع أو الفوترة',
  errorReportCategoryDocument: 'مستند أو إيصال',
  errorReportCategoryNotification: 'إشعار',
  errorReportCategoryOther: 'أخرى',
};
