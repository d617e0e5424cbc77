import type { MessageGroup } from '../message-group';
import { pagesAr } from './ar';
import { pagesEn } from './en';
import { pagesEs } from './es';
import { pagesFr } from './fr';
import type { PagesMessages } from './messages';

export const pages: MessageGroup<PagesMessages> = {
  en: pagesEn,
  es: pagesEs,
  fr: pagesFr,
  ar: pagesAr,
};
