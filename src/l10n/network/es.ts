import type { NetworkMessages } from './messages';

export const networkEs: NetworkMessages = {
  networkTimedOut: 'El servicio ha tardado demasiado en responder. Inténtalo de nuevo.',
  networkOutcomeUnknown:
    'No ha llegado ninguna respuesta, así que no se sabe si se ha guardado. Inténtalo de nuevo: no se guardará dos veces.',
};
