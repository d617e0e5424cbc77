/** Texts of the registration pages and of the sign-up code check. */
export interface RegistrationMessages {
  registerStepIndicator: (step: number) => string;
  registerStep1Title: string;
  registerStep1Subtitle: string;
  registerFullName: string;
  registerConfirmPassword: string;
  registerDob: string;
  registerSelectDate: string;
  registerGender: string;
  registerGenderMale: string;
  registerGenderFemale: string;
  registerGenderOther: string;
  registerContinue: string;
  registerStep2Title: string;
  registerStep2Subtitle: string;
  registerLoadingCountries: string;
  registerCountriesFailed: string;
  registerRetry: string;
  registerNationality: string;
  registerPickCountry: string;
  registerIdType: string;
  registerPassport: string;
  registerNationalId: string;
  registerPassportNumber: string;
  registerNationalIdNumber: string;
  registerIdHint: (example: string) => string;
  registerIdInvalid: (example: string) => string;
  registerStep3Title: string;
  registerStep3Subtitle: string;
  registerTerms: string;
  registerSubmit: string;
  registerMinPassword: string;
  registerPasswordsDiffer: string;
  // Leaving the sign-up with what was typed.
  registerLeaveTitle: string;
  registerLeaveBody: string;
  registerLeaveConfirm: string;
  registerLeaveStay: string;
  /** After a lost answer the retry finds the e-mail taken: the account may be there already. */
  registerMayExist: (email: string) => string;
  registerContinueWithCode: string;
  phoneErrorRequired: string;
  phoneErrorDigitsOnly: string;
  phoneErrorTooShort: string;
  phoneErrorTooLong: string;
  verifySignupTitle: string;
  verifySignupBody: (email: string) => string;
  verifySignupCodeLabel: string;
  verifySignupEnterCode: string;
  verifySignupSubmit: string;
  verifySignupResendIn: (seconds: number) => string;
  verifySignupResend: string;
}
