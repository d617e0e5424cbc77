import type { OnboardingMessages } from './messages';

export const onboardingEs: OnboardingMessages = {
  splashTagline: 'Tu comunidad, en tu bolsillo',
  welcomeTagline: 'Gestiona tu comunidad,\nfácilmente.',
  welcomeGetStarted: 'Comenzar',
  welcomeSignIn: 'Iniciar sesión',
  introBuildingLabel: 'Tu edificio',
  introBuildingTitle: 'Todo sobre tu hogar, en un solo lugar',
  introBuildingBody: 'Facturas, avisos y reuniones — para cada apartamento que tengas.',
  introPaymentLabel: 'Pagos',
  introPaymentTitle: 'Paga tus cuotas en segundos',
  introPaymentBody: 'Paga con tarjeta, guarda saldo en tu monedero y consulta cada cargo.',
  introVoiceLabel: 'Tu voz',
  introVoiceTitle: 'Repórtalo, síguelo, ciérralo',
  introVoiceBody: 'Informa de una incidencia con fotos y sigue cada paso hasta resolverla.',
  introSkip: 'Omitir',
  introNext: 'Siguiente',
  introGetStarted: 'Empezar',
  introHaveAccount: 'Ya tengo una cuenta',
  emptyStateTitle: 'Todavía no tienes un apartamento asignado',
  emptyStateBody: 'Solicita unirte a un apartamento o recupera una invitación que hayas recibido.',
  emptyStatePendingTitle: 'Solicitud pendiente',
  emptyStatePendingNoApartment:
    'Tu solicitud está en manos del administrador. Aún no se ha asignado ningún apartamento.',
  emptyStatePendingBody: (apartment) =>
    `Tu solicitud al apartamento \u200E${apartment}\u200E está pendiente de aprobación.`,
  emptyStateSeeRequest: 'Ver mi solicitud',
  emptyStateCancelRequest: 'Cancelar la solicitud',
  emptyStateJoin: 'Unirse a un edificio',
  emptyStateInvite: 'Tengo una invitación',
};
