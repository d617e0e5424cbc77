import { plural } from '../plural';

import type { ProfileMessages } from './messages';

export const profileEn: ProfileMessages = {
  profileApartmentCount: (count) =>
    plural('en', count, { zero: 'No apartments', one: '1 apartment', other: '{count} apartments' }),
};
