import { plural } from '../plural';

import type { InvoicesMessages } from './messages';

export const invoicesEn: InvoicesMessages = {
  invoiceDeclarationEarlierAttempts: (count) =>
    plural('en', count, { one: '1 earlier attempt', other: '{count} earlier attempts' }),
};
