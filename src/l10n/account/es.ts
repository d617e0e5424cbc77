import type { AccountMessages } from './messages';

export const accountEs: AccountMessages = {
  phoneNumberLabel: 'Número de teléfono',
  phoneCountryCodeLabel: 'Prefijo del país',

  forgotPasswordTitle: '¿Olvidaste tu contraseña?',
  forgotPasswordIntro:
    'Introduce tu correo electrónico y te enviaremos un código de 6 dígitos válido durante 15 minutos.',
  forgotPasswordEmailLabel: 'Correo electrónico',
  forgotPasswordSendCode: 'Enviar código',

  verifyOtpTitle: 'Verificar código',
  verifyOtpSentTo: (email) => `Introduce el código de 6 dígitos enviado a ${email}.`,
  verifyOtpCodeLabel: 'Código de verificación',
  verifyOtpCodeInvalid: 'Introduce el código de 6 dígitos',
  verifyOtpSubmit: 'Verificar',

  resetPasswordTitle: 'Nueva contraseña',
  resetPasswordIntro: 'Elige una nueva contraseña para iniciar sesión.',
  resetPasswordNewLabel: 'Nueva contraseña',
  resetPasswordConfirmLabel: 'Confirmar contraseña',
  resetPasswordTooShort: 'Mínimo 8 caracteres',
  resetPasswordMismatch: 'Las contraseñas no coinciden',
  resetPasswordSave: 'Guardar contraseña',

  accountSomethingWentWrong: 'Algo salió mal',
};
