import type { CommonMessages } from './messages';

export const commonEn: CommonMessages = {
  commonBack: 'Back',
  commonLoading: 'Loading…',
  commonContinue: 'Continue',
  commonSignOut: 'Sign out',
  passwordRuleLength: 'At least 8 characters',
  passwordRuleDigit: 'One number',
  passwordRuleCapital: 'One capital letter',
  loginShowPassword: 'Show password',
  loginHidePassword: 'Hide password',
  validationRequired: 'Required',
  validationEmailInvalid: 'Enter a valid email',
  validationAmountDecimals: 'Enter an amount with at most two decimals.',
  commonOk: 'OK',
  commonCancel: 'Cancel',
  commonClose: 'Close',
  selectPlaceholder: 'Choose…',
};
