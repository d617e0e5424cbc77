/** Texts of the language picker. */
export interface LanguageMessages {
  languageTitle: string;
  languageSystemDefault: string;
}
