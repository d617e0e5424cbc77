import type { TwoFactorMessages } from './messages';

export const twoFactorEs: TwoFactorMessages = {
  twoFactorCodeLabel: 'Código de verificación',
};
