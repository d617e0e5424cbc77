import type { LanguageMessages } from './messages';

export const languageFr: LanguageMessages = {
  languageTitle: 'Langue',
  languageSystemDefault: 'Par défaut du système',
};
