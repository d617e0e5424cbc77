/** Texts of the meetings list and the meeting page. */
export interface MeetingsMessages {
  meetingTypeAnnualGeneral: string;
  meetingTypeExtraordinary: string;
  meetingTypeBoard: string;
  meetingTypeCommunity: string;
  meetingTypeOther: string;
  meetingRsvpYes: string;
  meetingRsvpMaybe: string;
  meetingRsvpNo: string;
  meetingNoResponseYet: string;
  meetingsEmpty: string;
  meetingAgenda: string;
  meetingWhere: string;
  meetingJoinOnline: string;
  /** "Quorum: 50%". */
  meetingQuorum: (percent: string) => string;
  /** The section, and the title of the minutes' PDF page. */
  meetingMinutes: string;
  meetingOfficialRecord: (version: string) => string;
  meetingRecordedPresent: string;
  meetingRecordedAbsent: string;
  meetingDownloadMinutes: string;
  meetingYourResponse: string;
  /** Put before the label of the user's answer. */
  meetingYourAnswer: string;
  meetingRsvpClosed: string;
  meetingResponseSaved: string;
}
