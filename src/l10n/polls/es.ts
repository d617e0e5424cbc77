import { plural } from '../plural';

import type { PollsMessages } from './messages';

export const pollsEs: PollsMessages = {
  pollVotesCount: (count) =>
    plural('es', count, { zero: 'Sin votos', one: '1 voto', other: '{count} votos' }),
};
