import { plural } from '../plural';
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
  validationAmountDecimals: (count) =>
    plural('fr', count, {
      zero: 'Saisissez un montant entier, sans décimales.',
      one: 'Saisissez un montant avec au plus une décimale.',
      two: 'Saisissez un montant avec au plus deux décimales.',
      other: 'Saisissez un montant avec au plus {count} décimales.',
    }),
  commonOk: 'OK',
  commonCancel: 'Annuler',
  fieldCharactersLeft: (count) =>
    plural('fr', count, { one: '{count} caractère restant', other: '{count} caractères restants' }),
  commonClose: 'Fermer',
  selectPlaceholder: 'Choisir…',
};
