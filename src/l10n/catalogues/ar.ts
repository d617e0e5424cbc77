import { accountAr } from '../account/ar';
import { announcementsAr } from '../announcements/ar';
import type { AppLocalizations } from '../app-localizations';
import { approvalsAr } from '../approvals/ar';
import { arrearsAr } from '../arrears/ar';
import { commonAr } from '../common/ar';
import { complaintsAr } from '../complaints/ar';
import { contractsAr } from '../contracts/ar';
import { dashboardAr } from '../dashboard/ar';
import { declarationsAr } from '../declarations/ar';
import { errorReportsAr } from '../error-reports/ar';
import { filesAr } from '../files/ar';
import { invoicesAr } from '../invoices/ar';
import { joiningAr } from '../joining/ar';
import { languageAr } from '../language/ar';
import { ledgerAr } from '../ledger/ar';
import { meetingsAr } from '../meetings/ar';
import { networkAr } from '../network/ar';
import { noticesAr } from '../notices/ar';
import { notificationsAr } from '../notifications/ar';
import { onboardingAr } from '../onboarding/ar';
import { pagesAr } from '../pages/ar';
import { paymentSheetAr } from '../payment-sheet/ar';
import { paymentsAr } from '../payments/ar';
import { pollsAr } from '../polls/ar';
import { profileAr } from '../profile/ar';
import { registrationAr } from '../registration/ar';
import { rolesAr } from '../roles/ar';
import { scopeAr } from '../scope/ar';
import { securityAr } from '../security/ar';
import { shellAr } from '../shell/ar';
import { signInAr } from '../sign-in/ar';
import { startupAr } from '../startup/ar';
import { statusAr } from '../status/ar';
import { supportAr } from '../support/ar';
import { themeAr } from '../theme/ar';
import { transparencyAr } from '../transparency/ar';
import { twoFactorAr } from '../two-factor/ar';
import { walletAr } from '../wallet/ar';
import { walletDeclareAr } from '../wallet-declare/ar';

/**
 * Every text in Arabic: one entry per group of `MESSAGE_GROUPS` (the type refuses a missing
 * one). The app fetches this file when it first shows Arabic.
 */
export const catalogue: AppLocalizations = {
  ...commonAr,
  ...pagesAr,
  ...shellAr,
  ...onboardingAr,
  ...signInAr,
  ...registrationAr,
  ...accountAr,
  ...twoFactorAr,
  ...themeAr,
  ...languageAr,
  ...rolesAr,
  ...scopeAr,
  ...statusAr,
  ...supportAr,
  ...filesAr,
  ...paymentsAr,
  ...paymentSheetAr,
  ...declarationsAr,
  ...walletAr,
  ...walletDeclareAr,
  ...transparencyAr,
  ...invoicesAr,
  ...arrearsAr,
  ...ledgerAr,
  ...dashboardAr,
  ...profileAr,
  ...pollsAr,
  ...complaintsAr,
  ...joiningAr,
  ...approvalsAr,
  ...contractsAr,
  ...notificationsAr,
  ...meetingsAr,
  ...networkAr,
  ...startupAr,
  ...announcementsAr,
  ...noticesAr,
  ...errorReportsAr,
  ...securityAr,
};
