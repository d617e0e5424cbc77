import type { OnboardingMessages } from './messages';

export const onboardingFr: OnboardingMessages = {
  splashTagline: 'Votre résidence, dans votre poche',
  welcomeTagline: 'Gérez votre résidence,\nsimplement.',
  welcomeGetStarted: 'Commencer',
  welcomeSignIn: 'Se connecter',
  introBuildingLabel: 'Votre immeuble',
  introBuildingTitle: 'Tout sur votre logement, au même endroit',
  introBuildingBody: 'Factures, avis et réunions — pour chacun de vos appartements.',
  introPaymentLabel: 'Paiements',
  introPaymentTitle: 'Réglez vos charges en quelques secondes',
  introPaymentBody:
    'Payez par carte, gardez du crédit dans votre portefeuille et consultez chaque charge.',
  introVoiceLabel: 'Votre voix',
  introVoiceTitle: 'Signalez, suivez, résolvez',
  introVoiceBody:
    "Signalez un incident avec des photos et suivez chaque étape jusqu'à sa résolution.",
  introSkip: 'Passer',
  introNext: 'Suivant',
  introGetStarted: 'Commencer',
  introHaveAccount: "J'ai déjà un compte",
  emptyStateTitle: 'Aucun appartement ne vous est encore attribué',
  emptyStateBody: 'Demandez à rejoindre un appartement ou récupérez une invitation reçue.',
  emptyStatePendingTitle: 'Demande en attente',
  emptyStatePendingNoApartment:
    "Votre demande est entre les mains du gestionnaire. Aucun appartement n'a encore été attribué.",
  emptyStatePendingBody: (apartment) =>
    `Votre demande pour l'appartement \u200E${apartment}\u200E est en attente d'approbation.`,
  emptyStateSeeRequest: 'Voir ma demande',
  emptyStateCancelRequest: 'Annuler la demande',
  emptyStateJoin: 'Rejoindre un immeuble',
  emptyStateInvite: "J'ai une invitation",
};
