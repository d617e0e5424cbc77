/** What other features use of notices: the list call, to count what the user has not read. */
export { noticesApiProvider } from './data/notices-api';
