/** Texts of the splash, welcome, introduction and first-steps pages. */
export interface OnboardingMessages {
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
  emptyStateTitle: string;
  emptyStateBody: string;
  emptyStatePendingTitle: string;
  emptyStatePendingNoApartment: string;
  emptyStatePendingBody: (apartment: string) => string;
  emptyStateSeeRequest: string;
  emptyStateCancelRequest: string;
  emptyStateJoin: string;
  emptyStateInvite: string;
}
