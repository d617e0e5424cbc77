import type { SignInMessages } from './messages';

export const signInEs: SignInMessages = {
  loginTitle: 'Bienvenido de nuevo',
  loginSubtitle: 'Inicia sesión en tu cuenta de Domalune',
  loginEmailLabel: 'Correo electrónico',
  loginPasswordLabel: 'Contraseña',
  loginForgotPassword: '¿Olvidaste tu contraseña?',
  loginSubmit: 'Iniciar sesión',
  loginNoAccount: '¿No tienes cuenta? ',
  loginRegister: 'Registrarse',
  loginContinueVerification: 'Continuar la verificación',
};
