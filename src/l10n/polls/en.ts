import { plural } from '../plural';
import type { PollsMessages } from './messages';

export const pollsEn: PollsMessages = {
  pollVotesCount: (count) =>
    plural('en', count, { zero: 'No votes', one: '1 vote', other: '{count} votes' }),
  pollsEmpty: 'No polls right now',
  pollYouVoted: 'You voted',
  pollNotVotedYet: 'Not voted yet',
  pollClosedOn: 'Closed',
  pollClosesOn: 'Closes',
  pollOneVotePerApartment: 'One vote per apartment',
  pollYourChoice: 'Your choice',
  pollResultsHidden: 'Results are shown after you vote or the poll closes',
  pollSubmitVote: 'Submit vote',
  pollVotedLine: 'You have voted. Answers cannot be changed.',
  pollVoteRecorded: 'Your vote was recorded',
  pollResultLabel: (percent, votes) => `${percent}% (${votes})`,
};
