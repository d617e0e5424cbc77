/** What other features use of meetings: the list call, to count the upcoming ones. */
export { MeetingsApi, meetingsApiProvider } from './data/meetings-api';
export type { Meeting, MeetingsPage } from './models/meeting';
