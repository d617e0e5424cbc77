/** What other features use of notices: the list call, to count what the user has not read. */
export { NoticesApi, noticesApiProvider } from './data/notices-api';
export type { Notice } from './models/notice';
