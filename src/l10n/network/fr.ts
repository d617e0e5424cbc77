import type { NetworkMessages } from './messages';

export const networkFr: NetworkMessages = {
  networkTimedOut: 'Le service a mis trop de temps à répondre. Veuillez réessayer.',
};
