import type { MessageGroup } from '../message-group';
import { onboardingAr } from './ar';
import { onboardingEn } from './en';
import { onboardingEs } from './es';
import { onboardingFr } from './fr';
import type { OnboardingMessages } from './messages';

export const onboarding: MessageGroup<OnboardingMessages> = {
  en: onboardingEn,
  es: onboardingEs,
  fr: onboardingFr,
  ar: onboardingAr,
};
