import type { ComplaintsMessages } from './messages';

export const complaintsEs: ComplaintsMessages = {
  complaintsAll: 'Todas',
  complaintStatusOpen: 'Abierta',
  complaintStatusInProgress: 'En curso',
  complaintStatusResolved: 'Resuelta',
  complaintStatusClosed: 'Cerrada',
  complaintPriorityLow: 'Baja',
  complaintPriorityMedium: 'Media',
  complaintPriorityHigh: 'Alta',
  complaintsEmpty: 'No hay incidencias. ¡Buenas noticias!',
  complaintsNew: 'Nueva',
};
