/** What other features use of meetings: the list call, to count the upcoming ones. */
export { meetingsApiProvider } from './data/meetings-api';
