import type { TwoFactorMessages } from './messages';

export const twoFactorEn: TwoFactorMessages = {
  twoFactorCodeLabel: 'Authentication code',
};
