/** What other features use of polls: the list call, to count the open polls not voted in. */
export { PollsApi, pollsApiProvider } from './data/polls-api';
export type { Poll, PollsPage } from './models/poll';
