import { plural } from '../plural';

import type { InvoicesMessages } from './messages';

export const invoicesAr: InvoicesMessages = {
  invoiceDeclarationEarlierAttempts: (count) =>
    plural('ar', count, {
      zero: 'لا محاولات سابقة',
      one: 'محاولة سابقة واحدة',
      two: 'محاولتان سابقتان',
      few: '\u200E{count}\u200E محاولات سابقة',
      many: '\u200E{count}\u200E محاولة سابقة',
      other: '\u200E{count}\u200E محاولة سابقة',
    }),
};
