/** Texts of deciding on join requests: the approvals list, an applicant and the contract sheet. */
export interface ApprovalsMessages {
  approvalsEmpty: string;
  approvalsPendingPill: string;
  /** "Apartment " and the flat label, on an applicant's card. */
  approvalsApartment: (label: string) => string;
  applicantGender: string;
  applicantDob: string;
  applicantAddress: string;
  applicantSociety: string;
  applicantRequested: string;
  applicantApprove: string;
  applicantReject: string;
  applicantNotFound: string;
  rejectTitle: string;
  rejectText: string;
  rejectReasonLabel: string;
  rejectCancel: string;
  rejectConfirm: string;
  /** The snack bar after an approval the service confirmed without a message of its own. */
  applicantApproved: string;
  /** The snack bar after a rejection the service confirmed without a message of its own. */
  applicantRejected: string;
  contractTitle: string;
  /** The sentence around the applicant's name. */
  contractExplanation: (name: string) => string;
  /** The amount field's label when the building's currency is not known. */
  contractAmountLabel: string;
  /** The amount field's label naming the building's currency ("EUR"). */
  contractAmountLabelIn: (code: string) => string;
  contractAmountError: string;
  contractBillingLabel: string;
  contractMonthly: string;
  contractQuarterly: string;
  contractYearly: string;
  contractStarts: string;
  contractEnds: string;
  contractStatusLabel: string;
  contractStatusDraft: string;
  contractStatusActive: string;
  contractStatusSuspended: string;
  contractStatusExpired: string;
  contractStatusTerminated: string;
  contractAutoRenew: string;
  contractNotesLabel: string;
  contractSubmit: string;
  contractEndAfterStart: string;
}
