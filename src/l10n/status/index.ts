import type { MessageGroup } from '../message-group';
import { statusAr } from './ar';
import { statusEn } from './en';
import { statusEs } from './es';
import { statusFr } from './fr';
import type { StatusMessages } from './messages';

export const status: MessageGroup<StatusMessages> = {
  en: statusEn,
  es: statusEs,
  fr: statusFr,
  ar: statusAr,
};
