import type { NetworkMessages } from './messages';

export const networkFr: NetworkMessages = {
  networkSessionEnded: 'Votre session a pris fin. Veuillez vous reconnecter.',
  networkTimedOut: 'Le service a mis trop de temps à répondre. Veuillez réessayer.',
};
