import { accountFr } from '../account/fr';
import { announcementsFr } from '../announcements/fr';
import type { AppLocalizations } from '../app-localizations';
import { approvalsFr } from '../approvals/fr';
import { arrearsFr } from '../arrears/fr';
import { commonFr } from '../common/fr';
import { complaintsFr } from '../complaints/fr';
import { contractsFr } from '../contracts/fr';
import { dashboardFr } from '../dashboard/fr';
import { declarationsFr } from '../declarations/fr';
import { errorReportsFr } from '../error-reports/fr';
import { filesFr } from '../files/fr';
import { invoicesFr } from '../invoices/fr';
import { joiningFr } from '../joining/fr';
import { languageFr } from '../language/fr';
import { ledgerFr } from '../ledger/fr';
import { meetingsFr } from '../meetings/fr';
import { networkFr } from '../network/fr';
import { noticesFr } from '../notices/fr';
import { notificationsFr } from '../notifications/fr';
import { onboardingFr } from '../onboarding/fr';
import { pagesFr } from '../pages/fr';
import { paymentSheetFr } from '../payment-sheet/fr';
import { paymentsFr } from '../payments/fr';
import { pollsFr } from '../polls/fr';
import { profileFr } from '../profile/fr';
import { registrationFr } from '../registration/fr';
import { rolesFr } from '../roles/fr';
import { scopeFr } from '../scope/fr';
import { securityFr } from '../security/fr';
import { shellFr } from '../shell/fr';
import { signInFr } from '../sign-in/fr';
import { startupFr } from '../startup/fr';
import { statusFr } from '../status/fr';
import { supportFr } from '../support/fr';
import { themeFr } from '../theme/fr';
import { transparencyFr } from '../transparency/fr';
import { twoFactorFr } from '../two-factor/fr';
import { walletFr } from '../wallet/fr';
import { walletDeclareFr } from '../wallet-declare/fr';

/**
 * Every text in French: one entry per group of `MESSAGE_GROUPS` (the type refuses a missing
 * one). The app fetches this file when it first shows French.
 */
export const catalogue: AppLocalizations = {
  ...commonFr,
  ...pagesFr,
  ...shellFr,
  ...onboardingFr,
  ...signInFr,
  ...registrationFr,
  ...accountFr,
  ...twoFactorFr,
  ...themeFr,
  ...languageFr,
  ...rolesFr,
  ...scopeFr,
  ...statusFr,
  ...supportFr,
  ...filesFr,
  ...paymentsFr,
  ...paymentSheetFr,
  ...declarationsFr,
  ...walletFr,
  ...walletDeclareFr,
  ...transparencyFr,
  ...invoicesFr,
  ...arrearsFr,
  ...ledgerFr,
  ...dashboardFr,
  ...profileFr,
  ...pollsFr,
  ...complaintsFr,
  ...joiningFr,
  ...approvalsFr,
  ...contractsFr,
  ...notificationsFr,
  ...meetingsFr,
  ...networkFr,
  ...startupFr,
  ...announcementsFr,
  ...noticesFr,
  ...errorReportsFr,
  ...securityFr,
};
