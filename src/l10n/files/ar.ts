import type { FilesMessages } from './messages';

export const filesAr: FilesMessages = {
  filesSavedToDownloads: 'تم الحفظ في التنزيلات',
  filesShare: 'مشاركة',
  filesCopyLink: 'نسخ الرابط',
  filesLinkCopied: 'تم نسخ الرابط',
  filesDownload: 'تحميل',
  filesDownloadFailed: (error) => `فشل التنزيل: \u200E${error}\u200E`,
  filesEmptyResponse: 'استجابة فارغة',
  filesPageOf: (current, count) => `صفحة \u200E${current}\u200E من \u200E${count}\u200E`,
  attachmentImage: 'صورة',
  attachmentDocument: 'مستند',
  attachmentPhotoNumbered: (n) => `صورة \u200E${n}\u200E`,
  attachmentDocumentNumbered: (n) => `مستند \u200E${n}\u200E`,
  attachmentClose: 'إغلاق',
  dateRangeAll: 'الكل',
  dateRangeThisMonth: 'هذا الشهر',
  dateRangeLastMonth: 'الشهر الماضي',
  dateRangeLast3Months: 'آخر \u200E3\u200E أشهر',
  dateRangeLast6Months: 'آخر \u200E6\u200E أشهر',
  dateRangeLastYear: 'السنة الماضية',
  dateRangeCustom: 'مخصص',
};
