import type { SecurityMessages } from './messages';

export const securityEs: SecurityMessages = {
  securityTitle: 'Verificación en dos pasos',
  securityOn: 'Activada',
  securityOff: 'Desactivada',
  securityExplainer: 'Un código de tu teléfono, además de tu contraseña.',
  securityMandatory: 'Obligatoria para tu función: no se puede desactivar.',
  securityCodesLeft: (count) => `Quedan ${count} códigos de recuperación`,
  securityRegenerateCodes: 'Generar nuevos códigos de recuperación',
  securityReplaceAuthenticator: 'Cambiar de autenticador',
  securityTurnOff: 'Desactivar',
  securityTurnOn: 'Activar',
  securityTrustedDevices: 'Dispositivos de confianza',
  securityNoDevices: 'No se recuerda ningún dispositivo.',
  securityTrustedUntil: (date) => `De confianza hasta el ${date}`,
  securityStopTrusting: 'Dejar de confiar',
  securityYourPassword: 'Tu contraseña',
};
