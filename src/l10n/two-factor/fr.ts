import type { TwoFactorMessages } from './messages';

export const twoFactorFr: TwoFactorMessages = {
  twoFactorCodeLabel: 'Code d’authentification',
};
