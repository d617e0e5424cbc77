/** Texts of the polls. */
export interface PollsMessages {
  pollVotesCount: (count: number) => string;
}
