import { plural } from '../plural';
import type { DashboardMessages } from './messages';

export const dashboardEn: DashboardMessages = {
  adminDashboardOpenInboxBodyPending: (count) =>
    plural('en', count, {
      one: '1 resident pending review',
      other: '{count} residents pending review',
    }),
  adminDashboardApprovalsPendingCaption: (count) =>
    plural('en', count, {
      zero: 'No applicants waiting',
      one: '1 applicant awaiting review',
      other: '{count} applicants awaiting review',
    }),
  dashboardStatsOpenComplaints: (count) =>
    plural('en', count, { one: 'Open complaint', other: 'Open complaints' }),
  dashboardWelcome: 'Welcome',
  dashboardWelcomeName: (name) => `Welcome, ${name}`,
  dashboardNotifications: 'Notifications',
  dashboardOutstandingBalance: 'Outstanding balance',
  dashboardDue: 'Due',
  dashboardPaid: 'Paid',
  dashboardWallet: 'Wallet',
  dashboardTopUp: 'Top up',
  dashboardPaidThisYear: 'Paid this year',
  dashboardPaidAcrossBuildings: (year) => `Total paid across all buildings in ${year}`,
  dashboardWhoOwesMoney: 'Who owes money',
  dashboardWorstFirst: 'Everyone with a balance, worst first.',
  dashboardRecentActivity: 'Recent activity',
  dashboardNoRecentActivity: 'No recent activity yet',
  dashboardSubtotal: (code) => `${code} subtotal`,
  dashboardPendingRequestTitle: 'Pending request',
  dashboardPendingRequestApartment: (label) =>
    `Your request to apartment ‎${label}‎ is waiting for the manager's approval.`,
  dashboardPendingRequestNoApartment:
    'Your request is with the building manager. No apartment has been given yet.',
  dashboardNoApartmentTitle: "You don't have an assigned apartment yet",
  dashboardNoApartmentBody: 'Request to join an apartment or recover an invitation you received.',
  dashboardJoinBuilding: 'Join a building',
  dashboardHaveInvite: 'I have an invite',
  adminDashboardPendingApprovals: 'PENDING APPROVALS',
  adminDashboardActive: 'Active',
  adminDashboardRejected: 'Rejected',
  adminDashboardOpenInbox: 'Open approvals inbox',
  adminDashboardAllCaughtUp: 'All caught up — no pending requests.',
  dashboardStripeTitle: 'Stripe payouts',
  dashboardStripeBody:
    'Stripe onboarding is initiated by your agency. Request an invite and they will send you the onboarding link.',
  dashboardStripeRequest: 'Request invite from your agency',
  dashboardStripeSent: 'Invite request sent to your agency.',
  dashboardStripeNoBuilding: 'No building is assigned to you yet.',
  dashboardStripeFailed: 'Could not send the invite request. Please try again.',
};
