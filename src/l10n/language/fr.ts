import type { LanguageMessages } from './messages';

export const languageFr: LanguageMessages = {
  languageTitle: 'Langue',
  languageSystemDefault: 'Par défaut du système',
  languageLoadFailed: 'Impossible de charger cette langue. Veuillez réessayer.',
};
