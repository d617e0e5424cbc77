import type { ThemeMessages } from './messages';

export const themeFr: ThemeMessages = {
  themeTitle: 'Thème',
  themeSystem: 'Système',
  themeLight: 'Clair',
  themeDark: 'Sombre',
};
