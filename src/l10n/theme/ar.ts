import type { ThemeMessages } from './messages';

export const themeAr: ThemeMessages = {
  themeTitle: 'المظهر',
  themeSystem: 'النظام',
  themeLight: 'فاتح',
  themeDark: 'داكن',
};
