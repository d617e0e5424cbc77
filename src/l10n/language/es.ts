import type { LanguageMessages } from './messages';

export const languageEs: LanguageMessages = {
  languageTitle: 'Idioma',
  languageSystemDefault: 'Predeterminado del sistema',
  languageLoadFailed: 'No se pudo cargar ese idioma. Inténtalo de nuevo.',
};
