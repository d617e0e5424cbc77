import { plural } from '../plural';

import type { ProfileMessages } from './messages';

export const profileEs: ProfileMessages = {
  profileApartmentCount: (count) =>
    plural('es', count, {
      zero: 'Sin apartamentos',
      one: '1 apartamento',
      other: '{count} apartamentos',
    }),
};
