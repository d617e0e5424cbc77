import { plural } from '../plural';
import type { PollsMessages } from './messages';

const LRM = '\u200E';
const ltr = (value: string) => `${LRM}${value}${LRM}`;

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
  pollsEmpty: 'لا توجد استطلاعات حاليًا',
  pollYouVoted: 'صوّتَّ',
  pollNotVotedYet: 'لم تصوّت بعد',
  pollClosedOn: 'أُغلق في',
  pollClosesOn: 'يُغلق في',
  pollOneVotePerApartment: 'صوت واحد لكل شقة',
  pollYourChoice: 'اختيارك',
  pollResultsHidden: 'تظهر النتائج بعد تصويتك أو عند إغلاق الاستطلاع',
  pollSubmitVote: 'إرسال الصوت',
  pollVotedLine: 'لقد صوّتَّ. لا يمكن تغيير الإجابات.',
  pollVoteRecorded: 'تم تسجيل صوتك',
  pollResultLabel: (percent, votes) => `${ltr(percent)}\u066A (${ltr(votes)})`,
};
