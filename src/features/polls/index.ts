/** What other features use of polls: the list call, to count the open polls not voted in. */
export { pollsApiProvider } from './data/polls-api';
