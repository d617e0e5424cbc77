/** Texts of the two-factor pages: the challenge, the enrolment, the recovery codes and the re-authentication prompt. */
export interface TwoFactorMessages {
  twoFactorCodeLabel: string;
  twoFactorConfirm: string;
  twoFactorCancel: string;
  twoFactorCopied: string;
  // The challenge at sign-in.
  twoFactorChallengeTitle: string;
  twoFactorChallengeBody: string;
  twoFactorRecoveryCodeLabel: string;
  twoFactorRememberDevice: string;
  twoFactorUseRecovery: string;
  twoFactorUseAuthenticator: string;
  twoFactorBack: string;
  twoFactorVerifying: string;
  /** After signing in with a recovery code; the count is plain digits, no plural forms. */
  twoFactorCodesLeft: (count: number) => string;
  // Enrolment and replacement.
  twoFactorEnrolTitle: string;
  twoFactorReplaceTitle: string;
  twoFactorEnrolIntro: string;
  twoFactorEnrolStepInstall: string;
  twoFactorEnrolStepAddKey: string;
  twoFactorEnrolStepEnterCode: string;
  twoFactorSetupKeyCaption: string;
  twoFactorSetupKeyNote: string;
  twoFactorTurnOn: string;
  // The recovery codes, shown once.
  twoFactorRecoveryTitle: string;
  twoFactorRecoveryBody: string;
  twoFactorRecoveryWarning: string;
  twoFactorCopy: string;
  twoFactorRecoverySaved: string;
  twoFactorLeaveCodesTitle: string;
  twoFactorLeaveCodesBody: string;
  twoFactorLeaveCodesStay: string;
  twoFactorLeaveCodesLeave: string;
  // Leaving the enrolment while its key is shown, and the key fetched again after a reload.
  twoFactorLeaveSetupTitle: string;
  twoFactorLeaveSetupBody: string;
  twoFactorNewKeyNote: string;
  // The fresh check before a sensitive change.
  twoFactorReauthBody: string;
}
