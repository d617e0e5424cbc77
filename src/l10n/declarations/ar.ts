import type { DeclarationsMessages } from './messages';

export const declarationsAr: DeclarationsMessages = {
  declarationMethodLabel: 'كيف دفعت؟',
  declarationMethodTransfer: 'تحويل',
  declarationMethodCheque: 'شيك',
  declarationMethodMobile: 'دفع عبر الهاتف',
  declarationReferenceRequired: 'أدخل المرجع حتى يجده المدير في كشف الحساب.',
  declarationPaidOnLabel: 'متى دفعت؟',
  declarationEvidenceLabel: 'صورة الشيك أو الإيصال',
  declarationEvidenceAttach: 'إرفاق إثبات',
  declarationEvidenceHint: 'مطلوب. ‎JPG‎ أو ‎PNG‎ أو ‎PDF‎، حتى ‎5 MB‎.',
  declarationEvidenceMissing: 'أرفق صورة الشيك أو إيصال التحويل.',
  declarationEvidenceTooLarge: 'حجم هذا الملف أكبر من ‎5 MB‎.',
  declarationInvoiceTitle: 'أخبرنا أنك دفعت',
  declarationInvoiceNote: 'أخبرنا أن المبلغ في الطريق. سيؤكده المدير فور وصوله إلى حساب المبنى.',
  declarationPrefilled: 'ملأنا هذه الحقول بما أرسلته في المرة السابقة. يرجى إرفاق صورة من جديد.',
  declarationAmountLabel: 'المبلغ',
  declarationAmountNote: 'محدد بما تبقى من هذه الفاتورة. لا يمكن التصريح بدفعات جزئية.',
  declarationNothingLeft: 'لم يتبقَّ شيء للدفع على هذه الفاتورة، فلا توجد دفعة للإبلاغ عنها.',
  declarationInvoiceCancelled: 'أُلغيت هذه الفاتورة، فلا توجد دفعة للإبلاغ عنها.',
  declarationAlreadyPending:
    'لقد أبلغت بالفعل عن دفعة لهذه الفاتورة، ومديرك يراجعها الآن، فلا حاجة إلى الإبلاغ عنها مرة أخرى.',
  declarationBackToInvoice: 'العودة إلى الفاتورة',
  declarationSubmit: 'إبلاغ المدير',
  declarationSent: 'تم الإرسال. سيؤكده المدير فور وصول المبلغ.',
};
