import type { TwoFactorMessages } from './messages';

export const twoFactorEs: TwoFactorMessages = {
  twoFactorCodeLabel: 'Código de verificación',
  twoFactorConfirm: 'Confirmar',
  twoFactorCancel: 'Cancelar',
  twoFactorCopied: 'Copiado',
  twoFactorChallengeTitle: 'Confirma que eres tú',
  twoFactorChallengeBody:
    'Abre tu aplicación de autenticación e introduce el código de 6 dígitos que aparece en ella.',
  twoFactorRecoveryCodeLabel: 'Código de recuperación',
  twoFactorRememberDevice: 'Recordar este dispositivo durante 30 días',
  twoFactorUseRecovery: 'Usar un código de recuperación',
  twoFactorUseAuthenticator: 'Usar mi aplicación de autenticación',
  twoFactorBack: 'Volver',
  twoFactorVerifying: 'Comprobando el código',
  twoFactorCodesLeft: (count) => `Quedan ${count} códigos de recuperación`,
  twoFactorEnrolTitle: 'Configurar la autenticación en dos pasos',
  twoFactorReplaceTitle: 'Cambiar la aplicación de autenticación',
  twoFactorEnrolIntro:
    'Tu rol exige un segundo factor. Solo lleva un minuto y protege todos los edificios que gestionas.',
  twoFactorEnrolStepInstall:
    '1. Instala una aplicación de autenticación (Google Authenticator, Microsoft Authenticator, 1Password o similar).',
  twoFactorEnrolStepAddKey: '2. Añade esta clave en ella.',
  twoFactorEnrolStepEnterCode: '3. Introduce el código de 6 dígitos que muestra la aplicación.',
  twoFactorSetupKeyCaption: 'Tu clave de configuración',
  twoFactorSetupKeyNote:
    'Toca para copiarla. Esta clave solo se muestra durante la configuración y nunca más.',
  twoFactorTurnOn: 'Activar',
  twoFactorRecoveryTitle: 'Guarda tus códigos de recuperación',
  twoFactorRecoveryBody:
    'Te permiten volver a entrar si pierdes el teléfono. Cada código sirve una sola vez.',
  twoFactorRecoveryWarning:
    'Es la única vez que se muestran estos códigos. Guárdalos ahora en un lugar seguro: no podremos volver a mostrártelos.',
  twoFactorCopy: 'Copiar',
  twoFactorRecoverySaved: 'Ya los he guardado',
  twoFactorLeaveCodesTitle: '¿Salir sin guardar los códigos?',
  twoFactorLeaveCodesBody:
    'Estos códigos de recuperación solo se muestran una vez. Si sales, no se podrán volver a mostrar.',
  twoFactorLeaveCodesStay: 'Quedarme',
  twoFactorLeaveCodesLeave: 'Salir',
  twoFactorLeaveSetupTitle: '¿Salir de la configuración?',
  twoFactorLeaveSetupBody:
    'Si ya has añadido esta clave a tu aplicación de autenticación, no funcionará: al configurar de nuevo se genera una clave nueva.',
  twoFactorNewKeyNote:
    'Esta es una clave nueva. La clave mostrada antes ya no funciona: si la añadiste a tu aplicación de autenticación, elimínala y añade esta.',
  twoFactorReauthBody:
    'Este cambio requiere una nueva verificación. Introduce el código que muestra tu aplicación de autenticación.',
};
