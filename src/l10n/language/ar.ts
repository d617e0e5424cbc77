import type { LanguageMessages } from './messages';

export const languageAr: LanguageMessages = {
  languageTitle: 'اللغة',
  languageSystemDefault: 'افتراضي النظام',
};
