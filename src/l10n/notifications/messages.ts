/** Texts of the notifications screen. */
export interface NotificationsMessages {
  notifGroupToday: string;
  notifGroupThisWeek: string;
  notifGroupEarlier: string;
  notifAllCaughtUp: string;
  /** The label screen readers give the mark-all button. */
  notifMarkAllRead: string;
  notifTitleInvoiceCreated: string;
  notifTitleAdhocChargeAdded: string;
  notifTitlePaymentConfirmed: string;
  notifTitleAdvanceDepositRecorded: string;
  notifTitleContractCreated: string;
  notifTitleContractTerminated: string;
  notifTitleAssignmentApproved: string;
  notifTitleAssignmentRejected: string;
  notifTitleComplaintStatusChanged: string;
  notifTitleNoticePublished: string;
  notifTitleAnnouncementPublished: string;
  notifTitleMeetingScheduled: string;
  notifTitleMeetingReminder: string;
  notifTitlePollOpened: string;
  notifTitlePollClosingSoon: string;
  notifTitleWalletCreditApplied: string;
}
