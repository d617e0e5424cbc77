import { plural } from '../plural';

import type { InvoicesMessages } from './messages';

export const invoicesFr: InvoicesMessages = {
  invoiceDeclarationEarlierAttempts: (count) =>
    plural('fr', count, {
      one: '{count} tentative précédente',
      other: '{count} tentatives précédentes',
    }),
};
