import type { TwoFactorMessages } from './messages';

export const twoFactorAr: TwoFactorMessages = {
  twoFactorCodeLabel: 'رمز التحقق',
};
