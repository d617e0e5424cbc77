import { plural } from '../plural';
import type { DashboardMessages } from './messages';

export const dashboardEs: DashboardMessages = {
  adminDashboardOpenInboxBodyPending: (count) =>
    plural('es', count, {
      one: '1 residente pendiente de revisión',
      other: '{count} residentes pendientes de revisión',
    }),
  adminDashboardApprovalsPendingCaption: (count) =>
    plural('es', count, {
      zero: 'Sin solicitantes en espera',
      one: '1 solicitante pendiente de revisión',
      other: '{count} solicitantes pendientes de revisión',
    }),
  dashboardStatsOpenComplaints: (count) =>
    plural('es', count, { one: 'Incidencia abierta', other: 'Incidencias abiertas' }),
  dashboardWelcome: 'Bienvenido',
  dashboardWelcomeName: (name) => `Bienvenido, ${name}`,
  dashboardNotifications: 'Notificaciones',
  dashboardOutstandingBalance: 'Saldo pendiente',
  dashboardDue: 'Pendientes',
  dashboardPaid: 'Pagadas',
  dashboardWallet: 'Monedero',
  dashboardTopUp: 'Recargar',
  dashboardPaidThisYear: 'Pagado este año',
  dashboardPaidAcrossBuildings: (year) => `Total pagado en todos los edificios en ${year}`,
  dashboardWhoOwesMoney: 'Quién debe dinero',
  dashboardWorstFirst: 'Todos los que tienen saldo, los más atrasados primero.',
  dashboardRecentActivity: 'Actividad reciente',
  dashboardNoRecentActivity: 'Todavía no hay actividad reciente',
  dashboardSubtotal: (code) => `Subtotal en ${code}`,
  dashboardPendingRequestTitle: 'Solicitud pendiente',
  dashboardPendingRequestApartment: (label) =>
    `Tu solicitud al apartamento ‎${label}‎ está pendiente de aprobación.`,
  dashboardPendingRequestNoApartment:
    'Tu solicitud está en manos del administrador del edificio. Aún no se te ha asignado ningún apartamento.',
  dashboardNoApartmentTitle: 'Todavía no tienes un apartamento asignado',
  dashboardNoApartmentBody:
    'Solicita unirte a un apartamento o recupera una invitación que hayas recibido.',
  dashboardJoinBuilding: 'Unirse a un edificio',
  dashboardHaveInvite: 'Tengo una invitación',
  adminDashboardPendingApprovals: 'APROBACIONES PENDIENTES',
  adminDashboardActive: 'Activos',
  adminDashboardRejected: 'Rechazados',
  adminDashboardOpenInbox: 'Abrir la bandeja de aprobaciones',
  adminDashboardAllCaughtUp: 'Todo al día: no hay solicitudes pendientes.',
  dashboardStripeTitle: 'Pagos de Stripe',
  dashboardStripeBody:
    'El alta en Stripe la inicia tu agencia. Solicita una invitación y te enviarán el enlace de alta.',
  dashboardStripeRequest: 'Solicitar una invitación a tu agencia',
  dashboardStripeSent: 'Solicitud de invitación enviada a tu agencia.',
  dashboardStripeNoBuilding: 'Todavía no tienes ningún edificio asignado.',
  dashboardStripeFailed: 'No se pudo enviar la solicitud de invitación. Inténtalo de nuevo.',
};
