import { plural } from '../plural';

import type { ArrearsMessages } from './messages';

export const arrearsEn: ArrearsMessages = {
  arrearsStatusMonthsBehind: (count) =>
    plural('en', count, { one: '1 month behind', other: '{count} months behind' }),
};
