import type { NetworkMessages } from './messages';

export const networkEs: NetworkMessages = {
  networkSessionEnded: 'Tu sesión ha finalizado. Vuelve a iniciar sesión.',
  networkTimedOut: 'El servicio ha tardado demasiado en responder. Inténtalo de nuevo.',
};
