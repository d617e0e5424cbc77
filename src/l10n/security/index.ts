import type { MessageGroup } from '../message-group';
import { securityAr } from './ar';
import { securityEn } from './en';
import { securityEs } from './es';
import { securityFr } from './fr';
import type { SecurityMessages } from './messages';

export const security: MessageGroup<SecurityMessages> = {
  en: securityEn,
  es: securityEs,
  fr: securityFr,
  ar: securityAr,
};
