import type { StartupMessages } from './messages';

export const startupEn: StartupMessages = {
  startupFailedTitle: 'The app could not start',
  startupFailedBody:
    'Check your connection and try again. If it keeps happening, reinstall the app.',
};
