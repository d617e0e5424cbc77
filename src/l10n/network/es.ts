import type { NetworkMessages } from './messages';

export const networkEs: NetworkMessages = {
  networkTimedOut: 'El servicio ha tardado demasiado en responder. Inténtalo de nuevo.',
};
