import type { MessageGroup } from '../message-group';
import { twoFactorAr } from './ar';
import { twoFactorEn } from './en';
import { twoFactorEs } from './es';
import { twoFactorFr } from './fr';
import type { TwoFactorMessages } from './messages';

export const twoFactor: MessageGroup<TwoFactorMessages> = {
  en: twoFactorEn,
  es: twoFactorEs,
  fr: twoFactorFr,
  ar: twoFactorAr,
};
