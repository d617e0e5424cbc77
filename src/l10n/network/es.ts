import type { NetworkMessages } from './messages';

export const networkEs: NetworkMessages = {
  networkSessionEnded: 'Tu sesión ha finalizado. Vuelve a iniciar sesión.',
  networkTimedOut: 'El servicio ha tardado demasiado en responder. Inténtalo de nuevo.',
  networkOutcomeUnknown:
    'No ha llegado ninguna respuesta, así que no se sabe si se ha guardado. Inténtalo de nuevo: no se guardará dos veces.',
};
