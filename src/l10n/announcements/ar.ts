import type { AnnouncementsMessages } from './messages';

export const announcementsAr: AnnouncementsMessages = {
  announcementsTitle: 'الإعلانات',
  announcementsEmpty: 'لا توجد إعلانات حاليًا',
  announcementsNew: 'إعلان جديد',
  announcementScopeCountry: 'الدولة',
  announcementScopeCity: 'المدينة',
  announcementScopeBuilding: 'المبنى',
  announcementScopeAll: 'جميع السكان',
  announcementFieldTitle: 'العنوان',
  announcementFieldMessage: 'الرسالة',
  announcementPost: 'نشر الإعلان',
  communityCreatedSuccessfully: 'تم الإنشاء بنجاح',
};
