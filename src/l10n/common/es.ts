import { plural } from '../plural';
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
  validationAmountDecimals: (count) =>
    plural('es', count, {
      zero: 'Introduce un importe entero, sin decimales.',
      one: 'Introduce un importe con un decimal como máximo.',
      two: 'Introduce un importe con dos decimales como máximo.',
      other: 'Introduce un importe con {count} decimales como máximo.',
    }),
  commonOk: 'Aceptar',
  commonCancel: 'Cancelar',
  fieldCharactersLeft: (count) =>
    plural('es', count, { one: 'Queda 1 carácter', other: 'Quedan {count} caracteres' }),
  commonClose: 'Cerrar',
  selectPlaceholder: 'Elegir…',
};
