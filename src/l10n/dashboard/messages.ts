/** Texts of the home pages. */
export interface DashboardMessages {
  adminDashboardOpenInboxBodyPending: (count: number) => string;
  adminDashboardApprovalsPendingCaption: (count: number) => string;
  dashboardStatsOpenComplaints: (count: number) => string;
  dashboardWelcome: string;
  dashboardWelcomeName: (name: string) => string;
  dashboardNotifications: string;
  dashboardOutstandingBalance: string;
  dashboardDue: string;
  dashboardPaid: string;
  dashboardWallet: string;
  dashboardTopUp: string;
  dashboardPaidThisYear: string;
  dashboardPaidAcrossBuildings: (year: number) => string;
  dashboardWhoOwesMoney: string;
  dashboardWorstFirst: string;
  dashboardRecentActivity: string;
  dashboardNoRecentActivity: string;
  dashboardSubtotal: (code: string) => string;
  dashboardPendingRequestTitle: string;
  dashboardPendingRequestApartment: (label: string) => string;
  dashboardPendingRequestNoApartment: string;
  dashboardNoApartmentTitle: string;
  dashboardNoApartmentBody: string;
  dashboardJoinBuilding: string;
  dashboardHaveInvite: string;
  adminDashboardPendingApprovals: string;
  adminDashboardActive: string;
  adminDashboardRejected: string;
  adminDashboardOpenInbox: string;
  adminDashboardAllCaughtUp: string;
  dashboardStripeTitle: string;
  dashboardStripeBody: string;
  dashboardStripeRequest: string;
  dashboardStripeSent: string;
  dashboardStripeNoBuilding: string;
  dashboardStripeFailed: string;
}
