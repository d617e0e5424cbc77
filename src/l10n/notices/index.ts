import type { MessageGroup } from '../message-group';
import { noticesAr } from './ar';
import { noticesEn } from './en';
import { noticesEs } from './es';
import { noticesFr } from './fr';
import type { NoticesMessages } from './messages';

export const notices: MessageGroup<NoticesMessages> = {
  en: noticesEn,
  es: noticesEs,
  fr: noticesFr,
  ar: noticesAr,
};
