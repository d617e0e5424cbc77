import type { ComplaintsMessages } from './messages';

export const complaintsEn: ComplaintsMessages = {
  complaintsAll: 'All',
  complaintStatusOpen: 'Open',
  complaintStatusInProgress: 'In progress',
  complaintStatusResolved: 'Resolved',
  complaintStatusClosed: 'Closed',
  complaintPriorityLow: 'Low',
  complaintPriorityMedium: 'Medium',
  complaintPriorityHigh: 'High',
  complaintsEmpty: 'No complaints raised. Good news!',
  complaintsNew: 'New',
};
