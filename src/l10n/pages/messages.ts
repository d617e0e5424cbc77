/** Titles of the app's pages. */
export interface PageTitles {
  intro: string;
  welcome: string;
  login: string;
  register: string;
  forgot: string;
  verifyOtp: string;
  verifySignupOtp: string;
  resetPassword: string;
  twoFactor: string;
  twoFactorEnrol: string;
  recoveryCodes: string;
  emptyState: string;
  addApartment: string;
  joinBuilding: string;
  scanQr: string;
  findBuilding: string;
  joinRequest: string;
  recoverInvite: string;
  completeProfile: string;
  dashboard: string;
  building: string;
  arrears: string;
  approvals: string;
  approvalDetail: string;
  invoices: string;
  invoiceDetail: string;
  declarePayment: string;
  complaints: string;
  newComplaint: string;
  complaintDetail: string;
  notices: string;
  newNotice: string;
  noticeDetail: string;
  announcements: string;
  newAnnouncement: string;
  meetings: string;
  meetingDetail: string;
  polls: string;
  pollDetail: string;
  notifications: string;
  payments: string;
  recordPayment: string;
  paymentResult: string;
  ledger: string;
  wallet: string;
  declareTopup: string;
  profile: string;
  editProfile: string;
  about: string;
  help: string;
  reportProblem: string;
  helpCenter: string;
  helpArticle: string;
  tickets: string;
  newTicket: string;
  ticketDetail: string;
  apartments: string;
  security: string;
}

export type PageKey = keyof PageTitles;

/** The titles of the pages, read by key. */
export interface PagesMessages {
  pageTitles: PageTitles;
}
