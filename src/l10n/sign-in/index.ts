import type { MessageGroup } from '../message-group';
import { signInAr } from './ar';
import { signInEn } from './en';
import { signInEs } from './es';
import { signInFr } from './fr';
import type { SignInMessages } from './messages';

export const signIn: MessageGroup<SignInMessages> = {
  en: signInEn,
  es: signInEs,
  fr: signInFr,
  ar: signInAr,
};
