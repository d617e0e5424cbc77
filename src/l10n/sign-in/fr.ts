import type { SignInMessages } from './messages';

export const signInFr: SignInMessages = {
  loginTitle: 'Bon retour',
  loginSubtitle: 'Connectez-vous à votre compte Domalune',
  loginEmailLabel: 'Adresse e-mail',
  loginPasswordLabel: 'Mot de passe',
  loginForgotPassword: 'Mot de passe oublié ?',
  loginSubmit: 'Se connecter',
  loginNoAccount: 'Pas encore de compte ? ',
  loginRegister: "S'inscrire",
  loginContinueVerification: 'Poursuivre la vérification',
};
