import type { LanguageMessages } from './messages';

export const languageEn: LanguageMessages = {
  languageTitle: 'Language',
  languageSystemDefault: 'System default',
  languageLoadFailed: 'Could not load that language. Please try again.',
};
