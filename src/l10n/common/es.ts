import type { CommonMessages } from './messages';

export const commonEs: CommonMessages = {
  commonBack: 'Atrás',
  commonLoading: 'Cargando…',
  commonContinue: 'Continuar',
  commonSignOut: 'Cerrar sesión',
  passwordRuleLength: 'Al menos 8 caracteres',
  passwordRuleDigit: 'Un número',
  passwordRuleCapital: 'Una letra mayúscula',
  loginShowPassword: 'Mostrar contraseña',
  loginHidePassword: 'Ocultar contraseña',
  validationRequired: 'Obligatorio',
  validationEmailInvalid: 'Introduce un correo válido',
  validationAmountDecimals: 'Introduce un importe con dos decimales como máximo.',
  commonOk: 'Aceptar',
  commonCancel: 'Cancelar',
  commonClose: 'Cerrar',
  selectPlaceholder: 'Elegir…',
};
