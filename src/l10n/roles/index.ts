import type { MessageGroup } from '../message-group';
import { rolesAr } from './ar';
import { rolesEn } from './en';
import { rolesEs } from './es';
import { rolesFr } from './fr';
import type { RolesMessages } from './messages';

export const roles: MessageGroup<RolesMessages> = {
  en: rolesEn,
  es: rolesEs,
  fr: rolesFr,
  ar: rolesAr,
};
