/** Titles of the app's pages. */
export interface PageTitles {
  login: string;
  forgot: string;
  verifyOtp: string;
  resetPassword: string;
  dashboard: string;
  building: string;
  arrears: string;
  approvals: string;
  approvalDetail: string;
  invoices: string;
  invoiceDetail: string;
  complaints: string;
  newComplaint: string;
  complaintDetail: string;
  notices: string;
  announcements: string;
  meetings: string;
  polls: string;
  notifications: string;
  payments: string;
  ledger: string;
  wallet: string;
  profile: string;
  about: string;
  help: string;
  reportProblem: string;
  helpCenter: string;
  helpArticle: string;
  apartments: string;
  security: string;
}

/** The titles of the pages, read by key. */
export interface PagesMessages {
  pageTitles: PageTitles;
}
