import type { MessageGroup } from '../message-group';
import { errorReportsAr } from './ar';
import { errorReportsEn } from './en';
import { errorReportsEs } from './es';
import { errorReportsFr } from './fr';
import type { ErrorReportsMessages } from './messages';

export const errorReports: MessageGroup<ErrorReportsMessages> = {
  en: errorReportsEn,
  es: errorReportsEs,
  fr: errorReportsFr,
  ar: errorReportsAr,
};
