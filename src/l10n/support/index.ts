import type { MessageGroup } from '../message-group';
import { supportAr } from './ar';
import { supportEn } from './en';
import { supportEs } from './es';
import { supportFr } from './fr';
import type { SupportMessages } from './messages';

export const support: MessageGroup<SupportMessages> = {
  en: supportEn,
  es: supportEs,
  fr: supportFr,
  ar: supportAr,
};
