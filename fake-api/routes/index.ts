import { announcementRoutes } from './announcements';
import { approvalRoutes, joinThreadRoutes } from './approvals';
import { arrearsRoutes } from './arrears';
import { assignmentRoutes } from './assignments';
import { authRoutes } from './auth';
import { buildingRoutes } from './buildings';
import { complaintRoutes } from './complaints';
import { contractRoutes } from './contracts';
import { dashboardRoutes } from './dashboard';
import { declarationRoutes } from './declarations';
import { errorReportRoutes } from './error-reports';
import { fileRoutes } from './files';
import { invoiceRoutes } from './invoices';
import { joiningRoutes } from './joining';
import { ledgerRoutes } from './ledger';
import { meetingRoutes } from './meetings';
import { noticeRoutes } from './notices';
import { notificationRoutes } from './notifications';
import { passwordResetRoutes } from './password-reset';
import { paymentRoutes } from './payments';
import { pollRoutes } from './polls';
import { profileRoutes } from './profile';
import { referenceRoutes } from './reference';
import { signupRoutes } from './signup';
import { supportRoutes } from './support';
import { transparencyRoutes } from './transparency';
import { twoFactorRoutes } from './two-factor';
import { walletRoutes } from './wallet';
import type { Router } from '../lib/router';

/**
 * Every route file of the stand-in, in the order they are matched. Adding a route file is one
 * import above and one entry here.
 */
export const ROUTES: readonly ((router: Router) => void)[] = [
  authRoutes,
  errorReportRoutes,
  supportRoutes,
  profileRoutes,
  assignmentRoutes,
  referenceRoutes,
  signupRoutes,
  passwordResetRoutes,
  twoFactorRoutes,
  fileRoutes,
  complaintRoutes,
  dashboardRoutes,
  joiningRoutes,
  approvalRoutes,
  joinThreadRoutes,
  contractRoutes,
  notificationRoutes,
  meetingRoutes,
  pollRoutes,
  invoiceRoutes,
  paymentRoutes,
  declarationRoutes,
  walletRoutes,
  announcementRoutes,
  noticeRoutes,
  buildingRoutes,
  arrearsRoutes,
  ledgerRoutes,
  transparencyRoutes,
];
