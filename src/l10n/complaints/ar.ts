import type { ComplaintsMessages } from './messages';

export const complaintsAr: ComplaintsMessages = {
  complaintsAll: 'الكل',
  complaintStatusOpen: 'مفتوح',
  complaintStatusInProgress: 'قيد التنفيذ',
  complaintStatusResolved: 'تم الحل',
  complaintStatusClosed: 'مغلق',
  complaintPriorityLow: 'منخفضة',
  complaintPriorityMedium: 'متوسطة',
  complaintPriorityHigh: 'عالية',
  complaintsEmpty: 'لا توجد شكاوى. خبر سار!',
  complaintsNew: 'جديدة',
};
