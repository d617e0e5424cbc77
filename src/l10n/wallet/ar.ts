import { plural } from '../plural';

import type { WalletMessages } from './messages';

export const walletAr: WalletMessages = {
  walletClaimsPendingTitle: (count) =>
    plural('ar', count, {
      zero: 'بانتظار التأكيد',
      one: 'بانتظار التأكيد',
      two: 'بانتظار التأكيد (\u200E{count}\u200E)',
      few: 'بانتظار التأكيد (\u200E{count}\u200E)',
      many: 'بانتظار التأكيد (\u200E{count}\u200E)',
      other: 'بانتظار التأكيد (\u200E{count}\u200E)',
    }),
  walletApplied: (amount) => `تم تطبيق \u200E${amount}\u200E من محفظتك`,
  walletNothingApplied: 'تعذّر تطبيق أي مبلغ على هذه الفاتورة',
  walletApplyFailed: 'تعذّر تطبيق الرصيد. حاول مرة أخرى.',
};
