import type { MessageGroup } from '../message-group';
import { themeAr } from './ar';
import { themeEn } from './en';
import { themeEs } from './es';
import { themeFr } from './fr';
import type { ThemeMessages } from './messages';

export const theme: MessageGroup<ThemeMessages> = {
  en: themeEn,
  es: themeEs,
  fr: themeFr,
  ar: themeAr,
};
