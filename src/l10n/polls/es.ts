import { plural } from '../plural';
import type { PollsMessages } from './messages';

export const pollsEs: PollsMessages = {
  pollVotesCount: (count) =>
    plural('es', count, { zero: 'Sin votos', one: '1 voto', other: '{count} votos' }),
  pollsEmpty: 'No hay encuestas por ahora',
  pollYouVoted: 'Has votado',
  pollNotVotedYet: 'Aún no has votado',
  pollClosedOn: 'Cerrada el',
  pollClosesOn: 'Cierra el',
  pollOneVotePerApartment: 'Un voto por apartamento',
  pollYourChoice: 'Tu elección',
  pollResultsHidden: 'Los resultados se muestran cuando votas o cuando cierra la encuesta',
  pollSubmitVote: 'Enviar voto',
  pollVotedLine: 'Ya has votado. Las respuestas no se pueden cambiar.',
  pollVoteRecorded: 'Tu voto se ha registrado',
  pollResultLabel: (percent, votes) => `${percent} % (${votes})`,
};
