import { plural } from '../plural';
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
  validationAmountDecimals: (count) =>
    plural('en', count, {
      zero: 'Enter a whole amount, without decimals.',
      one: 'Enter an amount with at most one decimal.',
      two: 'Enter an amount with at most two decimals.',
      other: 'Enter an amount with at most {count} decimals.',
    }),
  commonOk: 'OK',
  commonCancel: 'Cancel',
  fieldCharactersLeft: (count) =>
    plural('en', count, { one: '1 character left', other: '{count} characters left' }),
  commonClose: 'Close',
  selectPlaceholder: 'Choose…',
};
