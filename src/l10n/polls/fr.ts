import { plural } from '../plural';
import type { PollsMessages } from './messages';

export const pollsFr: PollsMessages = {
  pollVotesCount: (count) =>
    plural('fr', count, { zero: 'Aucun vote', one: '1 vote', other: '{count} votes' }),
  pollsEmpty: 'Aucun sondage pour le moment',
  pollYouVoted: 'Vous avez voté',
  pollNotVotedYet: 'Pas encore voté',
  pollClosedOn: 'Clos le',
  pollClosesOn: 'Clôture le',
  pollOneVotePerApartment: 'Un vote par appartement',
  pollYourChoice: 'Votre choix',
  pollResultsHidden: 'Les résultats s’affichent après votre vote ou à la clôture du sondage',
  pollSubmitVote: 'Envoyer mon vote',
  pollVotedLine: 'Vous avez voté. Les réponses ne peuvent pas être modifiées.',
  pollVoteRecorded: 'Votre vote a été enregistré',
  pollResultLabel: (percent, votes) => `${percent} % (${votes})`,
};
