import type { ThemeMessages } from './messages';

export const themeEn: ThemeMessages = {
  themeTitle: 'Theme',
  themeSystem: 'System',
  themeLight: 'Light',
  themeDark: 'Dark',
};
