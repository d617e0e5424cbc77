import type { LanguageMessages } from './messages';

export const languageEn: LanguageMessages = {
  languageTitle: 'Language',
  languageSystemDefault: 'System default',
};
