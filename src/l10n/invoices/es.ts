import { plural } from '../plural';

import type { InvoicesMessages } from './messages';

export const invoicesEs: InvoicesMessages = {
  invoiceDeclarationEarlierAttempts: (count) =>
    plural('es', count, { one: '1 intento anterior', other: '{count} intentos anteriores' }),
};
