/** Texts of the home pages. */
export interface DashboardMessages {
  adminDashboardOpenInboxBodyPending: (count: number) => string;
  adminDashboardApprovalsPendingCaption: (count: number) => string;
  dashboardStatsOpenComplaints: (count: number) => string;
}
