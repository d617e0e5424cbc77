import type { MessageGroup } from '../message-group';
import { transparencyAr } from './ar';
import { transparencyEn } from './en';
import { transparencyEs } from './es';
import { transparencyFr } from './fr';
import type { TransparencyMessages } from './messages';

export const transparency: MessageGroup<TransparencyMessages> = {
  en: transparencyEn,
  es: transparencyEs,
  fr: transparencyFr,
  ar: transparencyAr,
};
