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
  /**
   * Under an amount field whose amount has more decimals than its currency's minor unit; the
   * count is how many the currency takes (0 for JPY, 2 for EUR, 3 for KWD).
   */
  validationAmountDecimals: (count: number) => string;
  commonOk: string;
  commonCancel: string;
  /** What screen readers call the dimmed area around a sheet or dialog, which closes it. */
  commonClose: string;
  selectPlaceholder: string;
  /** Under a field the service limits: how many more characters it takes. */
  fieldCharactersLeft: (count: number) => string;
}
