import type { MeetingsMessages } from './messages';

const LRM = '\u200E';
const ltr = (value: string) => `${LRM}${value}${LRM}`;

export const meetingsAr: MeetingsMessages = {
  meetingTypeAnnualGeneral: 'جمعية عامة سنوية',
  meetingTypeExtraordinary: 'استثنائي',
  meetingTypeBoard: 'مجلس الإدارة',
  meetingTypeCommunity: 'لقاء السكان',
  meetingTypeOther: 'أخرى',
  meetingRsvpYes: 'سأحضر',
  meetingRsvpMaybe: 'ربما',
  meetingRsvpNo: 'لن أحضر',
  meetingNoResponseYet: 'لا رد بعد',
  meetingsEmpty: 'لا توجد اجتماعات مقررة',
  meetingAgenda: 'جدول الأعمال',
  meetingWhere: 'المكان',
  meetingJoinOnline: 'الانضمام عبر الإنترنت',
  meetingQuorum: (percent) => `النصاب: ${ltr(percent)}\u066A`,
  meetingMinutes: 'المحضر',
  meetingOfficialRecord: (version) => `المحضر الرسمي — النسخة ${ltr(version)}`,
  meetingRecordedPresent: 'سُجّلتَ حاضرًا.',
  meetingRecordedAbsent: 'سُجّلتَ غائبًا.',
  meetingDownloadMinutes: `تنزيل المحضر (${ltr('PDF')})`,
  meetingYourResponse: 'ردّك',
  meetingYourAnswer: 'ردّك:',
  meetingRsvpClosed: 'انتهى وقت الرد على هذا الاجتماع',
  meetingResponseSaved: 'تم حفظ الرد',
};
