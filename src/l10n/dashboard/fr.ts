import { plural } from '../plural';

import type { DashboardMessages } from './messages';

export const dashboardFr: DashboardMessages = {
  adminDashboardOpenInboxBodyPending: (count) =>
    plural('fr', count, {
      one: '{count} résident en attente de révision',
      other: '{count} résidents en attente de révision',
    }),
  adminDashboardApprovalsPendingCaption: (count) =>
    plural('fr', count, {
      zero: 'Aucun candidat en attente',
      one: '1 candidat en attente de révision',
      other: '{count} candidats en attente de révision',
    }),
  dashboardStatsOpenComplaints: (count) =>
    plural('fr', count, { one: 'Réclamation ouverte', other: 'Réclamations ouvertes' }),
};
