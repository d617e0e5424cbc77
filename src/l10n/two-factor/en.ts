import type { TwoFactorMessages } from './messages';

export const twoFactorEn: TwoFactorMessages = {
  twoFactorCodeLabel: 'Authentication code',
  twoFactorConfirm: 'Confirm',
  twoFactorCancel: 'Cancel',
  twoFactorCopied: 'Copied',
  twoFactorChallengeTitle: 'Confirm it is you',
  twoFactorChallengeBody: 'Open your authenticator app and enter the 6-digit code it is showing.',
  twoFactorRecoveryCodeLabel: 'Recovery code',
  twoFactorRememberDevice: 'Remember this device for 30 days',
  twoFactorUseRecovery: 'Use a recovery code instead',
  twoFactorUseAuthenticator: 'Use my authenticator app instead',
  twoFactorBack: 'Back',
  twoFactorVerifying: 'Checking your code',
  twoFactorCodesLeft: (count) => `${count} recovery codes left`,
  twoFactorEnrolTitle: 'Set up two-factor authentication',
  twoFactorReplaceTitle: 'Replace authenticator',
  twoFactorEnrolIntro:
    'Your role requires a second factor. It takes a minute and protects every building you manage.',
  twoFactorEnrolStepInstall:
    '1. Install an authenticator app (Google Authenticator, Microsoft Authenticator, 1Password or similar).',
  twoFactorEnrolStepAddKey: '2. Add this key to it.',
  twoFactorEnrolStepEnterCode: '3. Enter the 6-digit code the app shows.',
  twoFactorSetupKeyCaption: 'Your setup key',
  twoFactorSetupKeyNote:
    'Tap to copy. This key is shown only while you are setting up, and never again.',
  twoFactorTurnOn: 'Turn on',
  twoFactorRecoveryTitle: 'Save your recovery codes',
  twoFactorRecoveryBody: 'These get you back in if you lose your phone. Each one works once.',
  twoFactorRecoveryWarning:
    'This is the only time these codes are shown. Save them somewhere safe now — we cannot show them to you again.',
  twoFactorCopy: 'Copy',
  twoFactorRecoverySaved: 'I have saved them',
  twoFactorLeaveCodesTitle: 'Leave without saving the codes?',
  twoFactorLeaveCodesBody:
    'These recovery codes are shown only once. Once you leave, they cannot be shown again.',
  twoFactorLeaveCodesStay: 'Stay',
  twoFactorLeaveCodesLeave: 'Leave',
  twoFactorLeaveSetupTitle: 'Leave the setup?',
  twoFactorLeaveSetupBody:
    'If you have already added this key to your authenticator app, it will not work: setting up again gives a new key.',
  twoFactorNewKeyNote:
    'This is a new key. The key shown before no longer works: if you added it to your authenticator app, remove it and add this one.',
  twoFactorReauthBody:
    'This change needs a fresh check. Enter the code your authenticator app is showing.',
};
