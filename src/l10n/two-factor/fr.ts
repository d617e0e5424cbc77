import type { TwoFactorMessages } from './messages';

export const twoFactorFr: TwoFactorMessages = {
  twoFactorCodeLabel: 'Code d’authentification',
  twoFactorConfirm: 'Confirmer',
  twoFactorCancel: 'Annuler',
  twoFactorCopied: 'Copié',
  twoFactorChallengeTitle: 'Confirmez votre identité',
  twoFactorChallengeBody:
    'Ouvrez votre application d’authentification et saisissez le code à 6 chiffres qu’elle affiche.',
  twoFactorRecoveryCodeLabel: 'Code de récupération',
  twoFactorRememberDevice: 'Se souvenir de cet appareil pendant 30 jours',
  twoFactorUseRecovery: 'Utiliser plutôt un code de récupération',
  twoFactorUseAuthenticator: 'Utiliser plutôt mon application d’authentification',
  twoFactorBack: 'Retour',
  twoFactorVerifying: 'Vérification du code',
  twoFactorCodesLeft: (count) => `${count} codes de récupération restants`,
  twoFactorEnrolTitle: 'Configurer l’authentification à deux facteurs',
  twoFactorReplaceTitle: 'Remplacer l’application d’authentification',
  twoFactorEnrolIntro:
    'Votre rôle exige un second facteur. Cela ne prend qu’une minute et protège chaque immeuble que vous gérez.',
  twoFactorEnrolStepInstall:
    '1. Installez une application d’authentification (Google Authenticator, Microsoft Authenticator, 1Password ou équivalent).',
  twoFactorEnrolStepAddKey: '2. Ajoutez-y cette clé.',
  twoFactorEnrolStepEnterCode: '3. Saisissez le code à 6 chiffres affiché par l’application.',
  twoFactorSetupKeyCaption: 'Votre clé de configuration',
  twoFactorSetupKeyNote:
    'Touchez pour copier. Cette clé n’est affichée que pendant la configuration, et plus jamais ensuite.',
  twoFactorTurnOn: 'Activer',
  twoFactorRecoveryTitle: 'Conservez vos codes de récupération',
  twoFactorRecoveryBody:
    'Ils vous permettent de retrouver l’accès si vous perdez votre téléphone. Chaque code ne sert qu’une fois.',
  twoFactorRecoveryWarning:
    'C’est la seule fois que ces codes s’affichent. Mettez-les en lieu sûr dès maintenant : nous ne pourrons plus vous les montrer.',
  twoFactorCopy: 'Copier',
  twoFactorRecoverySaved: 'Je les ai conservés',
  twoFactorLeaveCodesTitle: 'Quitter sans conserver les codes ?',
  twoFactorLeaveCodesBody:
    'Ces codes de récupération ne s’affichent qu’une seule fois. Une fois la page quittée, ils ne pourront plus être affichés.',
  twoFactorLeaveCodesStay: 'Rester',
  twoFactorLeaveCodesLeave: 'Quitter',
  twoFactorLeaveSetupTitle: 'Quitter la configuration ?',
  twoFactorLeaveSetupBody:
    'Si vous avez déjà ajouté cette clé à votre application d’authentification, elle ne fonctionnera pas : une nouvelle configuration donne une nouvelle clé.',
  twoFactorNewKeyNote:
    'Voici une nouvelle clé. La clé affichée auparavant ne fonctionne plus : si vous l’avez ajoutée à votre application d’authentification, supprimez-la et ajoutez celle-ci.',
  twoFactorReauthBody:
    'Cette modification demande une nouvelle vérification. Saisissez le code affiché par votre application d’authentification.',
};
