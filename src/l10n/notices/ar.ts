import type { NoticesMessages } from './messages';

export const noticesAr: NoticesMessages = {
  noticesTitle: 'التنبيهات',
  noticesEmpty: 'لا توجد تنبيهات بعد',
  noticesNew: 'تنبيه جديد',
  noticeTitle: 'تنبيه',
  noticeCategoryMaintenance: 'صيانة',
  noticeCategorySafety: 'سلامة',
  noticeCategoryEvent: 'فعالية',
  noticeCategoryGeneral: 'عام',
  noticeFieldTitle: 'العنوان',
  noticeFieldDescription: 'الوصف',
  noticeFieldStart: 'تاريخ البدء',
  noticeFieldEnd: 'تاريخ الانتهاء (اختياري)',
  noticeFieldBuilding: 'المبنى',
};
