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
};
