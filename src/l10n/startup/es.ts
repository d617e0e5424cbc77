import type { StartupMessages } from './messages';

export const startupEs: StartupMessages = {
  startupFailedTitle: 'No se ha podido iniciar la aplicación',
  startupFailedBody:
    'Comprueba tu conexión e inténtalo de nuevo. Si vuelve a ocurrir, reinstala la aplicación.',
};
