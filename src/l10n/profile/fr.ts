import { plural } from '../plural';

import type { ProfileMessages } from './messages';

export const profileFr: ProfileMessages = {
  profileApartmentCount: (count) =>
    plural('fr', count, {
      zero: 'Aucun appartement',
      one: '1 appartement',
      other: '{count} appartements',
    }),
};
