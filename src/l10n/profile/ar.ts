import { plural } from '../plural';

import type { ProfileMessages } from './messages';

export const profileAr: ProfileMessages = {
  profileApartmentCount: (count) =>
    plural('ar', count, {
      zero: 'لا توجد شقق',
      one: 'شقة واحدة',
      two: 'شقتان',
      few: '\u200E{count}\u200E شقق',
      many: '\u200E{count}\u200E شقة',
      other: '\u200E{count}\u200E شقة',
    }),
};
