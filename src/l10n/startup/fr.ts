import type { StartupMessages } from './messages';

export const startupFr: StartupMessages = {
  startupFailedTitle: "L'application n'a pas pu démarrer",
  startupFailedBody:
    "Vérifiez votre connexion et réessayez. Si le problème persiste, réinstallez l'application.",
};
