import { plural } from '../plural';

import type { ArrearsMessages } from './messages';

export const arrearsEs: ArrearsMessages = {
  arrearsStatusMonthsBehind: (count) =>
    plural('es', count, { one: '1 mes de retraso', other: '{count} meses de retraso' }),
};
