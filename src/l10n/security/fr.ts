import type { SecurityMessages } from './messages';

export const securityFr: SecurityMessages = {
  securityTitle: 'Authentification à deux facteurs',
  securityOn: 'Activée',
  securityOff: 'Désactivée',
  securityExplainer: 'Un code de votre téléphone, en plus de votre mot de passe.',
  securityMandatory: 'Obligatoire pour votre rôle : elle ne peut pas être désactivée.',
  securityCodesLeft: (count) => `${count} codes de récupération restants`,
  securityRegenerateCodes: 'Générer de nouveaux codes de récupération',
  securityReplaceAuthenticator: 'Remplacer l’application d’authentification',
  securityTurnOff: 'Désactiver',
  securityTurnOn: 'Activer',
  securityTrustedDevices: 'Appareils de confiance',
  securityNoDevices: 'Aucun appareil n’est mémorisé.',
  securityTrustedUntil: (date) => `De confiance jusqu’au ${date}`,
  securityStopTrusting: 'Ne plus faire confiance',
  securityYourPassword: 'Votre mot de passe',
};
