import type { AccountMessages } from './messages';

export const accountFr: AccountMessages = {
  phoneNumberLabel: 'Numéro de téléphone',
  phoneCountryCodeLabel: 'Indicatif du pays',

  forgotPasswordTitle: 'Mot de passe oublié ?',
  forgotPasswordIntro:
    'Saisissez votre adresse e-mail et nous vous enverrons un code à 6 chiffres valable 15 minutes.',
  forgotPasswordEmailLabel: 'Adresse e-mail',
  forgotPasswordSendCode: 'Envoyer le code',

  verifyOtpTitle: 'Vérifier le code',
  verifyOtpSentTo: (email) => `Saisissez le code à 6 chiffres envoyé à ${email}.`,
  verifyOtpCodeLabel: 'Code de vérification',
  verifyOtpCodeInvalid: 'Saisissez le code à 6 chiffres',
  verifyOtpSubmit: 'Vérifier',

  resetPasswordTitle: 'Nouveau mot de passe',
  resetPasswordIntro: 'Choisissez un nouveau mot de passe pour vous connecter.',
  resetPasswordNewLabel: 'Nouveau mot de passe',
  resetPasswordConfirmLabel: 'Confirmer le mot de passe',
  resetPasswordTooShort: '8 caractères minimum',
  resetPasswordMismatch: 'Les mots de passe ne correspondent pas',
  resetPasswordSave: 'Enregistrer le mot de passe',

  accountSomethingWentWrong: "Une erreur s'est produite",
};
