import type { MessageGroup } from '../message-group';
import { languageAr } from './ar';
import { languageEn } from './en';
import { languageEs } from './es';
import { languageFr } from './fr';
import type { LanguageMessages } from './messages';

export const language: MessageGroup<LanguageMessages> = {
  en: languageEn,
  es: languageEs,
  fr: languageFr,
  ar: languageAr,
};
