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
  /** Under an amount field whose amount has more decimals than its currency's cents. */
  validationAmountDecimals: string;
  commonOk: string;
  commonCancel: string;
  /** What screen readers call the dimmed area around a sheet or dialog, which closes it. */
  commonClose: string;
  selectPlaceholder: string;
}
