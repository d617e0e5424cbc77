import { plural } from '../plural';

import type { PollsMessages } from './messages';

export const pollsEn: PollsMessages = {
  pollVotesCount: (count) =>
    plural('en', count, { zero: 'No votes', one: '1 vote', other: '{count} votes' }),
};
