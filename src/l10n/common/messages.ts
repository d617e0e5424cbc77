/** Texts shared by many pages: buttons, the shared form fields and their checks. */
export interface CommonMessages {
  commonBack: string;
  commonLoading: string;
  commonContinue: string;
  commonSignOut: string;
  passwordRuleLength: string;
  passwordRuleDigit: string;
  passwordRuleCapital: string;
  loginShowPassword: string;
  loginHidePassword: string;
  validationRequired: string;
  validationEmailInvalid: string;
  commonOk: string;
  commonCancel: string;
  selectPlaceholder: string;
}
