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
  dashboardWelcome: 'مرحبًا',
  dashboardWelcomeName: (name) => `مرحبًا، ‎${name}‎`,
  dashboardNotifications: 'الإشعارات',
  dashboardOutstandingBalance: 'الرصيد المستحق',
  dashboardDue: 'مستحقة',
  dashboardPaid: 'مدفوعة',
  dashboardWallet: 'المحفظة',
  dashboardTopUp: 'شحن',
  dashboardPaidThisYear: 'المدفوع هذا العام',
  dashboardPaidAcrossBuildings: (year) => `إجمالي المدفوع في جميع المباني في ‎${year}‎`,
  dashboardWhoOwesMoney: 'من عليه مستحقات',
  dashboardWorstFirst: 'كل من لديه رصيد، الأكثر تأخرًا أولًا.',
  dashboardRecentActivity: 'النشاط الأخير',
  dashboardNoRecentActivity: 'لا يوجد نشاط حديث بعد',
  dashboardSubtotal: (code) => `المجموع الفرعي بـ ‎${code}‎`,
  dashboardPendingRequestTitle: 'طلب قيد الانتظار',
  dashboardPendingRequestApartment: (label) => `طلبك للشقة ‎${label}‎ في انتظار موافقة المدير.`,
  dashboardPendingRequestNoApartment: 'طلبك لدى مدير المبنى. لم تُخصَّص لك أي شقة بعد.',
  dashboardNoApartmentTitle: 'لم تُخصَّص لك شقة بعد',
  dashboardNoApartmentBody: 'اطلب الانضمام إلى شقة أو استرجع دعوة وصلتك.',
  dashboardJoinBuilding: 'الانضمام إلى مبنى',
  dashboardHaveInvite: 'لديّ دعوة',
  adminDashboardPendingApprovals: 'الموافقات المعلّقة',
  adminDashboardActive: 'نشطون',
  adminDashboardRejected: 'مرفوضون',
  adminDashboardOpenInbox: 'فتح صندوق الموافقات',
  adminDashboardAllCaughtUp: 'كل شيء محدَّث — لا توجد طلبات معلّقة.',
  dashboardStripeTitle: 'مدفوعات ‎Stripe‎',
  dashboardStripeBody:
    'تبدأ وكالتك إجراءات التسجيل في ‎Stripe‎. اطلب دعوة وسترسل إليك رابط التسجيل.',
  dashboardStripeRequest: 'اطلب دعوة من وكالتك',
  dashboardStripeSent: 'أُرسل طلب الدعوة إلى وكالتك.',
  dashboardStripeNoBuilding: 'لم يُخصَّص لك أي مبنى بعد.',
  dashboardStripeFailed: 'تعذّر إرسال طلب الدعوة. يُرجى المحاولة مرة أخرى.',
};
