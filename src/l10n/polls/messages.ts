/** Texts of the polls list and the poll page. */
export interface PollsMessages {
  pollVotesCount: (count: number) => string;
  pollsEmpty: string;
  pollYouVoted: string;
  pollNotVotedYet: string;
  /** Put before the closing day of a closed poll. */
  pollClosedOn: string;
  /** Put before the closing day of a poll still to close. */
  pollClosesOn: string;
  pollOneVotePerApartment: string;
  pollYourChoice: string;
  pollResultsHidden: string;
  pollSubmitVote: string;
  pollVotedLine: string;
  pollVoteRecorded: string;
  /** "67% (2)": the share of the votes and their number. */
  pollResultLabel: (percent: string, votes: string) => string;
}
