import { plural } from '../plural';

import type { ArrearsMessages } from './messages';

export const arrearsFr: ArrearsMessages = {
  arrearsStatusMonthsBehind: (count) =>
    plural('fr', count, { one: '{count} mois de retard', other: '{count} mois de retard' }),
};
