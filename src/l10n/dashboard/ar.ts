import { plural } from '../plural';

import type { DashboardMessages } from './messages';

export const dashboardAr: DashboardMessages = {
  adminDashboardOpenInboxBodyPending: (count) =>
    plural('ar', count, {
      one: 'مقيم واحد بانتظار المراجعة',
      two: 'مقيمان بانتظار المراجعة',
      few: '\u200E{count}\u200E مقيمين بانتظار المراجعة',
      many: '\u200E{count}\u200E مقيمًا بانتظار المراجعة',
      other: '\u200E{count}\u200E مقيم بانتظار المراجعة',
    }),
  adminDashboardApprovalsPendingCaption: (count) =>
    plural('ar', count, {
      zero: 'لا توجد طلبات بانتظار المراجعة',
      one: 'طلب واحد ينتظر المراجعة',
      two: 'طلبان ينتظران المراجعة',
      few: '\u200E{count}\u200E طلبات بانتظار المراجعة',
      many: '\u200E{count}\u200E طلبًا بانتظار المراجعة',
      other: '\u200E{count}\u200E طلب بانتظار المراجعة',
    }),
  dashboardStatsOpenComplaints: (count) =>
    plural('ar', count, {
      zero: 'شكاوى مفتوحة',
      one: 'شكوى مفتوحة',
      two: 'شكويان مفتوحتان',
      few: 'شكاوى مفتوحة',
      many: 'شكوى مفتوحة',
      other: 'شكوى مفتوحة',
    }),
};
