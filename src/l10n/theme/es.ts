import type { ThemeMessages } from './messages';

export const themeEs: ThemeMessages = {
  themeTitle: 'Tema',
  themeSystem: 'Sistema',
  themeLight: 'Claro',
  themeDark: 'Oscuro',
};
