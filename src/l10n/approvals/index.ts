import type { MessageGroup } from '../message-group';
import { approvalsAr } from './ar';
import { approvalsEn } from './en';
import { approvalsEs } from './es';
import { approvalsFr } from './fr';
import type { ApprovalsMessages } from './messages';

export const approvals: MessageGroup<ApprovalsMessages> = {
  en: approvalsEn,
  es: approvalsEs,
  fr: approvalsFr,
  ar: approvalsAr,
};
