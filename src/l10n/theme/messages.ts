/** Texts of the appearance picker. */
export interface ThemeMessages {
  themeTitle: string;
  themeSystem: string;
  themeLight: string;
  themeDark: string;
}
