import type { MessageGroup } from '../message-group';
import { commonAr } from './ar';
import { commonEn } from './en';
import { commonEs } from './es';
import { commonFr } from './fr';
import type { CommonMessages } from './messages';

export const common: MessageGroup<CommonMessages> = {
  en: commonEn,
  es: commonEs,
  fr: commonFr,
  ar: commonAr,
};
