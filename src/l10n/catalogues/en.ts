import { accountEn } from '../account/en';
import { announcementsEn } from '../announcements/en';
import type { AppLocalizations } from '../app-localizations';
import { approvalsEn } from '../approvals/en';
import { arrearsEn } from '../arrears/en';
import { commonEn } from '../common/en';
import { complaintsEn } from '../complaints/en';
import { contractsEn } from '../contracts/en';
import { dashboardEn } from '../dashboard/en';
import { declarationsEn } from '../declarations/en';
import { errorReportsEn } from '../error-reports/en';
import { filesEn } from '../files/en';
import { invoicesEn } from '../invoices/en';
import { joiningEn } from '../joining/en';
import { languageEn } from '../language/en';
import { ledgerEn } from '../ledger/en';
import { meetingsEn } from '../meetings/en';
import { networkEn } from '../network/en';
import { noticesEn } from '../notices/en';
import { notificationsEn } from '../notifications/en';
import { onboardingEn } from '../onboarding/en';
import { pagesEn } from '../pages/en';
import { paymentSheetEn } from '../payment-sheet/en';
import { paymentsEn } from '../payments/en';
import { pollsEn } from '../polls/en';
import { profileEn } from '../profile/en';
import { registrationEn } from '../registration/en';
import { rolesEn } from '../roles/en';
import { scopeEn } from '../scope/en';
import { securityEn } from '../security/en';
import { shellEn } from '../shell/en';
import { signInEn } from '../sign-in/en';
import { startupEn } from '../startup/en';
import { statusEn } from '../status/en';
import { supportEn } from '../support/en';
import { themeEn } from '../theme/en';
import { transparencyEn } from '../transparency/en';
import { twoFactorEn } from '../two-factor/en';
import { walletEn } from '../wallet/en';
import { walletDeclareEn } from '../wallet-declare/en';

/**
 * Every text in English: one entry per group of `MESSAGE_GROUPS` (the type refuses a missing
 * one). The app fetches this file when it first shows English.
 */
export const catalogue: AppLocalizations = {
  ...commonEn,
  ...pagesEn,
  ...shellEn,
  ...onboardingEn,
  ...signInEn,
  ...registrationEn,
  ...accountEn,
  ...twoFactorEn,
  ...themeEn,
  ...languageEn,
  ...rolesEn,
  ...scopeEn,
  ...statusEn,
  ...supportEn,
  ...filesEn,
  ...paymentsEn,
  ...paymentSheetEn,
  ...declarationsEn,
  ...walletEn,
  ...walletDeclareEn,
  ...transparencyEn,
  ...invoicesEn,
  ...arrearsEn,
  ...ledgerEn,
  ...dashboardEn,
  ...profileEn,
  ...pollsEn,
  ...complaintsEn,
  ...joiningEn,
  ...approvalsEn,
  ...contractsEn,
  ...notificationsEn,
  ...meetingsEn,
  ...networkEn,
  ...startupEn,
  ...announcementsEn,
  ...noticesEn,
  ...errorReportsEn,
  ...securityEn,
};
