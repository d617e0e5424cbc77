/** Texts of the language picker. */
export interface LanguageMessages {
  languageTitle: string;
  languageSystemDefault: string;
  /** When the texts of the language picked could not be fetched; the language stays as it was. */
  languageLoadFailed: string;
}
