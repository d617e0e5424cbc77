/** One question of the help hub with its answer. */
export interface HelpFaqPair {
  question: string;
  answer: string;
}

/** One group of questions of the help hub. */
export interface HelpFaqGroup {
  title: string;
  pairs: HelpFaqPair[];
}

/** Texts of the help hub, the help centre, support requests and the about page. */
export interface SupportMessages {
  // The help hub.
  helpHubTitle: string;
  helpHubHeading: string;
  helpHubSearchHint: string;
  helpHubNoMatch: string;
  /** Five groups: account, invoices, complaints, notices and meetings, privacy. */
  helpFaq: HelpFaqGroup[];
  helpCentreCardTitle: string;
  helpCentreCardSubtitle: string;
  helpTicketsCardSubtitle: string;
  helpReportCardTitle: string;
  helpReportCardSubtitle: string;
  helpContactTitle: string;
  helpContactBody: string;
  helpEmailSupport: string;
  /** "Email us at " and the address. */
  helpEmailUsAt: (address: string) => string;
  helpMailSubject: string;
  helpMailFirstLine: string;
  // The help centre.
  helpCentreTitle: string;
  helpCentreSearchHint: string;
  supportAll: string;
  helpCentreEmpty: string;
  helpArticleFallbackNote: string;
  /** "Updated " and a date. */
  helpArticleUpdated: (date: string) => string;
  // Labels.
  supportStatusOpen: string;
  supportStatusInProgress: string;
  supportStatusWaitingOnUser: string;
  supportStatusResolved: string;
  supportStatusClosed: string;
  supportCategoryAccountLogin: string;
  supportCategoryBuildingApartment: string;
  supportCategoryPaymentsBilling: string;
  supportCategoryDocumentsReceipts: string;
  supportCategoryNotifications: string;
  supportCategoryTechnicalProblem: string;
  supportCategoryFeatureHowto: string;
  supportCategoryOther: string;
  // Refusals.
  supportRefusalNotAuthorized: string;
  supportRefusalReadOnly: string;
  supportRefusalTicketClosed: string;
  supportRefusalTransitionNotAllowed: string;
  supportRefusalReopenWindowPassed: (days: number) => string;
  supportRefusalContinuationNotEligible: string;
  supportRefusalIdempotencyKeyConflict: string;
  /** The key-conflict refusal on the new-request form, which has no earlier reply or files. */
  supportRequestKeyConflict: string;
  supportRefusalGeneric: string;
  supportFileTooMany: string;
  supportFileTooLarge: string;
  supportFileWrongType: string;
  supportSomethingWentWrong: string;
  // The list of requests.
  supportTicketsTitle: string;
  supportTicketsEmpty: string;
  supportAskForHelp: string;
  // The new request.
  supportCreateIntro: string;
  supportCreateCategoryLabel: string;
  supportCreateRequired: string;
  supportCreateChoose: string;
  supportCreateSubjectLabel: string;
  supportCreateSubjectHint: string;
  supportCreateDescriptionLabel: string;
  supportCreateDescriptionHint: string;
  supportCreateCategoryMissing: string;
  supportCreateSubjectMissing: string;
  supportCreateSubjectShort: string;
  supportCreateDescriptionMissing: string;
  supportCreateDescriptionShort: string;
  /** "Linked to your problem report " and its reference. */
  supportLinkedReport: (reference: string) => string;
  supportCreateSend: string;
  supportCreatedTitle: string;
  supportCreatedBody: string;
  /** "Reference: " and a reference. */
  supportReference: (reference: string) => string;
  supportOpenRequest: string;
  // One request.
  /** "Opened " and a date. */
  supportOpened: (date: string) => string;
  /** "Continues an earlier request " and its reference. */
  supportContinues: (reference: string) => string;
  supportConversation: string;
  supportAuthorYou: string;
  supportAuthorSupport: string;
  supportNoReplyYet: string;
  supportAddReply: string;
  supportCloseRequest: string;
  supportReopenRequest: string;
  supportClosed: string;
  supportReopened: string;
  supportAttachedFiles: string;
  supportFileCouldNotOpen: string;
  // The reply composer.
  supportReplyHint: string;
  supportReplyMissing: string;
  supportReplyFileAlone: string;
  supportAttachFile: string;
  /** "2 of 5 files". */
  supportFileCounter: (count: number) => string;
  supportRemoveFile: string;
  supportSendReply: string;
  supportReplySent: string;
  // About.
  aboutTitle: string;
  aboutCheckUpdates: string;
  /** "You have Domalune v1.0.0 (20)." */
  aboutUpToDate: (version: string) => string;
  aboutLegal: string;
  aboutPrivacy: string;
  aboutTerms: string;
  aboutContact: string;
  aboutDeveloper: string;
  aboutDeveloperName: string;
  aboutEmail: string;
  aboutCopyright: string;
  aboutTagline: string;
}
