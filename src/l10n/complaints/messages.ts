/** Texts of the complaints list. */
export interface ComplaintsMessages {
  complaintsAll: string;
  complaintStatusOpen: string;
  complaintStatusInProgress: string;
  complaintStatusResolved: string;
  complaintStatusClosed: string;
  complaintPriorityLow: string;
  complaintPriorityMedium: string;
  complaintPriorityHigh: string;
  complaintsEmpty: string;
  complaintsNew: string;
}
