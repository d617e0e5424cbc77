import type { OnboardingMessages } from './messages';

export const onboardingEn: OnboardingMessages = {
  splashTagline: 'Your society, in your pocket',
  welcomeTagline: 'Managing your community,\nsimply.',
  welcomeGetStarted: 'Get started',
  welcomeSignIn: 'Sign in',
  introBuildingLabel: 'Your building',
  introBuildingTitle: 'Everything about home, in one place',
  introBuildingBody: 'Invoices, notices and meetings — for every apartment you hold.',
  introPaymentLabel: 'Payments',
  introPaymentTitle: 'Settle your fees in seconds',
  introPaymentBody: 'Pay by card, keep credit in your wallet, and see what each charge was for.',
  introVoiceLabel: 'Your voice',
  introVoiceTitle: 'Raise it, track it, close it',
  introVoiceBody: 'Report an issue with photos and follow every step until it is resolved.',
  introSkip: 'Skip',
  introNext: 'Next',
  introGetStarted: 'Get started',
  introHaveAccount: 'I already have an account',
  emptyStateTitle: "You don't have an assigned apartment yet",
  emptyStateBody: 'Request to join an apartment or recover an invitation you received.',
  emptyStatePendingTitle: 'Pending request',
  emptyStatePendingNoApartment:
    'Your request is with the building manager. No apartment has been given yet.',
  emptyStatePendingBody: (apartment) =>
    `Your request to apartment \u200E${apartment}\u200E is waiting for the manager's approval.`,
  emptyStateSeeRequest: 'See my request',
  emptyStateCancelRequest: 'Cancel request',
  emptyStateJoin: 'Join a building',
  emptyStateInvite: 'I have an invite',
};
