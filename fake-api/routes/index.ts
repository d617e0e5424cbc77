import type { Router } from '../lib/router';

import { assignmentRoutes } from './assignments';
import { authRoutes } from './auth';
import { complaintRoutes } from './complaints';
import { contractRoutes } from './contracts';
import { dashboardRoutes } from './dashboard';
import { errorReportRoutes } from './error-reports';
import { fileRoutes } from './files';
import { joiningRoutes } from './joining';
import { meetingRoutes } from './meetings';
import { notificationRoutes } from './notifications';
import { passwordResetRoutes } from './password-reset';
import { pollRoutes } from './polls';
import { profileRoutes } from './profile';
import { referenceRoutes } from './reference';
import { signupRoutes } from './signup';
import { twoFactorRoutes } from './two-factor';

/**
 * Every route file of the stand-in, in the order they are matched. Adding a route file is one
 * import above and one entry here.
 */
export const ROUTES: readonly ((router: Router) => void)[] = [
  authRoutes,
  errorReportRoutes,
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
  contractRoutes,
  notificationRoutes,
  meetingRoutes,
  pollRoutes,
];
