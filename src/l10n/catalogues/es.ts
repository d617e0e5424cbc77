import { accountEs } from '../account/es';
import { announcementsEs } from '../announcements/es';
import type { AppLocalizations } from '../app-localizations';
import { approvalsEs } from '../approvals/es';
import { arrearsEs } from '../arrears/es';
import { commonEs } from '../common/es';
import { complaintsEs } from '../complaints/es';
import { contractsEs } from '../contracts/es';
import { dashboardEs } from '../dashboard/es';
import { declarationsEs } from '../declarations/es';
import { errorReportsEs } from '../error-reports/es';
import { filesEs } from '../files/es';
import { invoicesEs } from '../invoices/es';
import { joiningEs } from '../joining/es';
import { languageEs } from '../language/es';
import { ledgerEs } from '../ledger/es';
import { meetingsEs } from '../meetings/es';
import { networkEs } from '../network/es';
import { noticesEs } from '../notices/es';
import { notificationsEs } from '../notifications/es';
import { onboardingEs } from '../onboarding/es';
import { pagesEs } from '../pages/es';
import { paymentSheetEs } from '../payment-sheet/es';
import { paymentsEs } from '../payments/es';
import { pollsEs } from '../polls/es';
import { profileEs } from '../profile/es';
import { registrationEs } from '../registration/es';
import { rolesEs } from '../roles/es';
import { scopeEs } from '../scope/es';
import { securityEs } from '../security/es';
import { shellEs } from '../shell/es';
import { signInEs } from '../sign-in/es';
import { startupEs } from '../startup/es';
import { statusEs } from '../status/es';
import { supportEs } from '../support/es';
import { themeEs } from '../theme/es';
import { transparencyEs } from '../transparency/es';
import { twoFactorEs } from '../two-factor/es';
import { walletEs } from '../wallet/es';
import { walletDeclareEs } from '../wallet-declare/es';

/**
 * Every text in Spanish: one entry per group of `MESSAGE_GROUPS` (the type refuses a missing
 * one). The app fetches this file when it first shows Spanish.
 */
export const catalogue: AppLocalizations = {
  ...commonEs,
  ...pagesEs,
  ...shellEs,
  ...onboardingEs,
  ...signInEs,
  ...registrationEs,
  ...accountEs,
  ...twoFactorEs,
  ...themeEs,
  ...languageEs,
  ...rolesEs,
  ...scopeEs,
  ...statusEs,
  ...supportEs,
  ...filesEs,
  ...paymentsEs,
  ...paymentSheetEs,
  ...declarationsEs,
  ...walletEs,
  ...walletDeclareEs,
  ...transparencyEs,
  ...invoicesEs,
  ...arrearsEs,
  ...ledgerEs,
  ...dashboardEs,
  ...profileEs,
  ...pollsEs,
  ...complaintsEs,
  ...joiningEs,
  ...approvalsEs,
  ...contractsEs,
  ...notificationsEs,
  ...meetingsEs,
  ...networkEs,
  ...startupEs,
  ...announcementsEs,
  ...noticesEs,
  ...errorReportsEs,
  ...securityEs,
};
