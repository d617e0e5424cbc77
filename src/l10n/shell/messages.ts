/** Texts of the signed-in shell: the bottom tabs and the page-not-found view. */
export interface ShellMessages {
  navHome: string;
  navBuilding: string;
  navInvoices: string;
  navComplaints: string;
  navManager: string;
  navApprovals: string;
  navProfile: string;
  pageNotFound: string;
}
