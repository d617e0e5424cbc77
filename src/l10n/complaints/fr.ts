import type { ComplaintsMessages } from './messages';

export const complaintsFr: ComplaintsMessages = {
  complaintsAll: 'Toutes',
  complaintStatusOpen: 'Ouverte',
  complaintStatusInProgress: 'En cours',
  complaintStatusResolved: 'Résolue',
  complaintStatusClosed: 'Fermée',
  complaintPriorityLow: 'Basse',
  complaintPriorityMedium: 'Moyenne',
  complaintPriorityHigh: 'Haute',
  complaintsEmpty: 'Aucune réclamation. Bonne nouvelle !',
  complaintsNew: 'Nouvelle',
};
