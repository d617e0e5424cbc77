import type { ShellMessages } from './messages';

export const shellEn: ShellMessages = {
  navHome: 'Home',
  navBuilding: 'Building',
  navInvoices: 'Invoices',
  navComplaints: 'Complaints',
  navManager: 'Manager',
  navApprovals: 'Approvals',
  navProfile: 'Profile',
  pageNotFound: 'This page does not exist.',
};
