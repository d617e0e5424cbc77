import { plural } from '../plural';

import type { PollsMessages } from './messages';

export const pollsAr: PollsMessages = {
  pollVotesCount: (count) =>
    plural('ar', count, {
      zero: 'لا أصوات',
      one: 'صوت واحد',
      two: 'صوتان',
      few: '\u200E{count}\u200E أصوات',
      many: '\u200E{count}\u200E صوتًا',
      other: '\u200E{count}\u200E صوت',
    }),
};
