/** Status pills, one set of words per domain: the same state reads differently by domain. */
export interface StatusMessages {
  pillInvoicePaid: string;
  pillInvoiceOverdue: string;
  pillInvoicePartial: string;
  pillInvoiceUnpaid: string;
  pillInvoiceCancelled: string;
  pillMeetingUpcoming: string;
  pillMeetingCompleted: string;
  pillMeetingCancelled: string;
  pillPollActive: string;
  pillPollClosed: string;
  pillPollUpcoming: string;
  pillPollDraft: string;
  pillPollCancelled: string;
  pillAnnouncementUrgent: string;
  pillAnnouncementHigh: string;
  pillAnnouncementNormal: string;
  pillAnnouncementLow: string;
  pillComplaintOpen: string;
  pillComplaintInProgress: string;
  pillComplaintResolved: string;
  pillComplaintClosed: string;
  pillDisputeWon: string;
  pillDisputeLost: string;
  pillDisputed: string;
}
