import type { CommonMessages } from './messages';

export const commonFr: CommonMessages = {
  commonBack: 'Retour',
  commonLoading: 'Chargement…',
  commonContinue: 'Continuer',
  commonSignOut: 'Se déconnecter',
  passwordRuleLength: 'Au moins 8 caractères',
  passwordRuleDigit: 'Un chiffre',
  passwordRuleCapital: 'Une lettre majuscule',
  loginShowPassword: 'Afficher le mot de passe',
  loginHidePassword: 'Masquer le mot de passe',
  validationRequired: 'Obligatoire',
  validationEmailInvalid: 'Saisissez une adresse e-mail valide',
  validationAmountDecimals: 'Saisissez un montant avec au plus deux décimales.',
  commonOk: 'OK',
  commonCancel: 'Annuler',
  commonClose: 'Fermer',
  selectPlaceholder: 'Choisir…',
};
