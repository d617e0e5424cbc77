import { plural } from '../plural';

import type { ArrearsMessages } from './messages';

export const arrearsAr: ArrearsMessages = {
  arrearsStatusMonthsBehind: (count) =>
    plural('ar', count, {
      zero: 'غير متأخر',
      one: 'متأخر شهراً واحداً',
      two: 'متأخر شهرين',
      few: 'متأخر \u200E{count}\u200E أشهر',
      many: 'متأخر \u200E{count}\u200E شهرًا',
      other: 'متأخر \u200E{count}\u200E شهر',
    }),
};
