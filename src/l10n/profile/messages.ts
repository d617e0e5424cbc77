/** Texts of the profile pages. */
export interface ProfileMessages {
  profileApartmentCount: (count: number) => string;

  // The hub.
  profileIdNumber: string;
  profileApprovalsAdmin: string;
  profileEditProfile: string;
  profileMyApartments: string;
  profileChangePassword: string;
  profileSecurity: string;
  profileNotifications: string;
  profileHelpSupport: string;
  profileAboutLegal: string;
  /** The unread notifications, on the notifications row. */
  profileUnread: (count: number) => string;
  profileSignOutQuestion: string;
  profileSignOutBody: string;

  // My apartments.
  profileNoApartments: string;
  profileRequestApartment: string;
  profileSectionActive: string;
  profileSectionPending: string;
  profileSectionEnded: string;
  profileSectionRoles: string;
  profileAddApartment: string;
  profileMyRequest: string;
  /** "Apartment " and the block and flat number. */
  profileApartmentTitle: (number: string) => string;
  profileDefaultBadge: string;
  profileStatusActive: string;
  profileStatusPendingManager: string;
  profileStatusPendingRegistration: string;
  profileStatusRejected: string;
  profileStatusEnded: string;
  profileSetDefault: string;
  profileEndAssignment: string;
  profileSeeRequest: string;
  profileCancelRequest: string;
  profileRoleNote: string;
  profileDefaultUpdated: string;
  profileEndQuestion: string;
  profileEndBody: string;

  // The profile form.
  profileCompleteTitle: string;
  profileCompletionTitle: string;
  profileCompletionBody: string;
  profileAboutYou: string;
  profileName: string;
  profileDob: string;
  profileSelectDate: string;
  profileGender: string;
  profileGenderMale: string;
  profileGenderFemale: string;
  profileGenderOther: string;
  profileGenderUnsaid: string;
  profileCountry: string;
  profileSelectCountry: string;
  /** The country field's text for a saved nationality while the list of countries is missing. */
  profileCountrySaved: string;
  profileContact: string;
  profileEmail: string;
  profileEmailNote: string;
  profilePhone: string;
  profileAddress: string;
  profileIdentity: string;
  profileSelectIdType: string;
  /** The hint of the ID number: "e.g. " and the format's example. */
  profileIdExample: (example: string) => string;
  /** Beside the empty ID number field: the number on file, as the service masked it. */
  profileIdOnFile: (masked: string) => string;
  profileIdKeepNote: string;
  profileSaveAndContinue: string;
  profileSaveChanges: string;
  profileRequired: string;
  profileAnswerEverything: string;
  profileChangePhoto: string;
  profileRemoveNewPhoto: string;
  profilePhotoTooLarge: string;

  // The password dialog.
  profilePasswordTitle: string;
  profileCurrentPassword: string;
  profileNewPassword: string;
  profileConfirmPassword: string;
  profileMinEight: string;
  profilePasswordsDiffer: string;
  profileSave: string;
}
