import { plural } from '../plural';

import type { PollsMessages } from './messages';

export const pollsFr: PollsMessages = {
  pollVotesCount: (count) =>
    plural('fr', count, { zero: 'Aucun vote', one: '1 vote', other: '{count} votes' }),
};
