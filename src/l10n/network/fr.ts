import type { NetworkMessages } from './messages';

export const networkFr: NetworkMessages = {
  networkSessionEnded: 'Votre session a pris fin. Veuillez vous reconnecter.',
  networkTimedOut: 'Le service a mis trop de temps à répondre. Veuillez réessayer.',
  networkOutcomeUnknown:
    'Aucune réponse n’est arrivée : impossible de savoir si l’envoi a été enregistré. Réessayez : il ne sera pas enregistré deux fois.',
};
