import { useAtomValue } from 'jotai';

import { appLocaleProvider, type AppLocale } from '@/core/i18n/locale';

import { AppLocalizationsAr } from './app-localizations-ar';
import type { AccountMessages } from './account/messages';
import type { FilesMessages } from './files/messages';
import type { TwoFactorMessages } from './two-factor/messages';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import { AppLocalizationsFr } from './app-localizations-fr';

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

/** Every text the user reads, in one language. */
export interface AppLocalizations extends TwoFactorMessages, AccountMessages, FilesMessages {
  navHome: string;
  navBuilding: string;
  navInvoices: string;
  navComplaints: string;
  navManager: string;
  navApprovals: string;
  navProfile: string;
  commonBack: string;
  commonLoading: string;
  commonContinue: string;
  commonSignOut: string;
  checkoutComingSoon: string;
  pageNotFound: string;
  themeTitle: string;
  themeSystem: string;
  themeLight: string;
  themeDark: string;
  passwordRuleLength: string;
  passwordRuleDigit: string;
  passwordRuleCapital: string;
  splashTagline: string;
  welcomeTagline: string;
  welcomeGetStarted: string;
  welcomeSignIn: string;
  introBuildingLabel: string;
  introBuildingTitle: string;
  introBuildingBody: string;
  introPaymentLabel: string;
  introPaymentTitle: string;
  introPaymentBody: string;
  introVoiceLabel: string;
  introVoiceTitle: string;
  introVoiceBody: string;
  introSkip: string;
  introNext: string;
  introGetStarted: string;
  introHaveAccount: string;
  languageTitle: string;
  languageSystemDefault: string;
  rolePlatformAdmin: string;
  roleCountryAdmin: string;
  roleCityAgency: string;
  roleBuildingManager: string;
  roleResident: string;
  roleAdministrator: string;
  walletClaimsPendingTitle: (count: number) => string;
  invoiceDeclarationEarlierAttempts: (count: number) => string;
  arrearsStatusMonthsBehind: (count: number) => string;
  profileApartmentCount: (count: number) => string;
  adminDashboardOpenInboxBodyPending: (count: number) => string;
  adminDashboardApprovalsPendingCaption: (count: number) => string;
  pollVotesCount: (count: number) => string;
  dashboardStatsOpenComplaints: (count: number) => string;
  // Status pills, one set of words per domain: the same state reads differently by domain.
  pillInvoicePaid: string;
  pillInvoiceOverdue: string;
  pillInvoicePartial: string;
  pillInvoiceUnpaid: string;
  pillInvoiceCancelled: string;
  pillMeetingUpcoming: string;
  pillMeetingCompleted: string;
  pillMeetingCancelled: string;
  pillPollActive: string;
  pillPollClosed: string;
  pillPollUpcoming: string;
  pillPollDraft: string;
  pillPollCancelled: string;
  pillAnnouncementUrgent: string;
  pillAnnouncementHigh: string;
  pillAnnouncementNormal: string;
  pillAnnouncementLow: string;
  pillComplaintOpen: string;
  pillComplaintInProgress: string;
  pillComplaintResolved: string;
  pillComplaintClosed: string;
  pillDisputeWon: string;
  pillDisputeLost: string;
  pillDisputed: string;
  loginTitle: string;
  loginSubtitle: string;
  loginEmailLabel: string;
  loginPasswordLabel: string;
  loginShowPassword: string;
  loginHidePassword: string;
  loginForgotPassword: string;
  loginSubmit: string;
  loginNoAccount: string;
  loginRegister: string;
  loginContinueVerification: string;
  validationRequired: string;
  validationEmailInvalid: string;
  switcherAllApartments: string;
  switcherApartment: (flat: string) => string;
  switcherPending: (count: number) => string;
  switcherWholeBuilding: string;
  switcherWholeBuildingSubtitle: string;
  switcherManage: string;
  scopeWholeBuilding: string;
  scopeAllApartments: string;
  scopeApartment: (flat: string) => string;
  scopeAllComplaints: string;
  scopeTapHint: (scope: string) => string;
  scopeTooltip: string;
  emptyStateTitle: string;
  emptyStateBody: string;
  emptyStatePendingTitle: string;
  emptyStatePendingNoApartment: string;
  emptyStatePendingBody: (apartment: string) => string;
  emptyStateSeeRequest: string;
  emptyStateCancelRequest: string;
  emptyStateJoin: string;
  emptyStateInvite: string;
  registerStepIndicator: (step: number) => string;
  registerStep1Title: string;
  registerStep1Subtitle: string;
  registerFullName: string;
  registerConfirmPassword: string;
  registerDob: string;
  registerSelectDate: string;
  registerGender: string;
  registerGenderMale: string;
  registerGenderFemale: string;
  registerGenderOther: string;
  registerContinue: string;
  registerStep2Title: string;
  registerStep2Subtitle: string;
  registerLoadingCountries: string;
  registerCountriesFailed: string;
  registerRetry: string;
  registerNationality: string;
  registerPickCountry: string;
  registerIdType: string;
  registerPassport: string;
  registerNationalId: string;
  registerPassportNumber: string;
  registerNationalIdNumber: string;
  registerIdHint: (example: string) => string;
  registerIdInvalid: (example: string) => string;
  registerStep3Title: string;
  registerStep3Subtitle: string;
  registerTerms: string;
  registerSubmit: string;
  registerMinPassword: string;
  registerPasswordsDiffer: string;
  phoneErrorRequired: string;
  phoneErrorDigitsOnly: string;
  phoneErrorTooShort: string;
  phoneErrorTooLong: string;
  verifySignupTitle: string;
  verifySignupBody: (email: string) => string;
  verifySignupCodeLabel: string;
  verifySignupEnterCode: string;
  verifySignupSubmit: string;
  verifySignupResendIn: (seconds: number) => string;
  verifySignupResend: string;
  commonOk: string;
  commonCancel: string;
  selectPlaceholder: string;
  pageTitles: PageTitles;
}

const CATALOGUES: Record<AppLocale, AppLocalizations> = {
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  ar: AppLocalizationsAr,
};

export function localizationsFor(locale: AppLocale): AppLocalizations {
  return CATALOGUES[locale];
}

/** The messages of the language the app shows now. */
function useAppLocalizations(): AppLocalizations {
  return CATALOGUES[useAtomValue(appLocaleProvider)];
}

// The message type and its accessor share one name, the way a class and its static method would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppLocalizations = { of: useAppLocalizations };
