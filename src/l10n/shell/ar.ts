import type { ShellMessages } from './messages';

export const shellAr: ShellMessages = {
  navHome: 'الرئيسية',
  navBuilding: 'المبنى',
  navInvoices: 'الفواتير',
  navComplaints: 'الشكاوى',
  navManager: 'مدير',
  navApprovals: 'الموافقات',
  navProfile: 'الملف الشخصي',
  pageNotFound: 'هذه الصفحة غير موجودة.',
};
