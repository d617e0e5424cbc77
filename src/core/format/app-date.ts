import type { AppLocale } from '@/core/i18n/locale';

import { isolate } from './bidi-text';

/**
 * Server dates shown in the user's language. The month names and the clock forms are the
 * app's own, so that a date reads the same on the device, in the browser and in the tests,
 * with Western digits in every language.
 */
export const MONTHS_SHORT: Record<AppLocale, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
  fr: [
    'janv.',
    'févr.',
    'mars',
    'avr.',
    'mai',
    'juin',
    'juil.',
    'août',
    'sept.',
    'oct.',
    'nov.',
    'déc.',
  ],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
};

const MONTHS_EN_LONG = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function validDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(year, month, 0).getDate();
}

/** An ISO 8601 date or date-time: without a zone it is local time, with one it is converted. */
function parseIso(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!validDay(year, month, day)) return null;
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
  return new Date(utc - sign * offset * 60_000);
}

/** "5 Mar 2024" or "5 March 2024", read leniently in English. */
function parseEnglish(text: string): Date | null {
  const m = /^(\d{1,2})\s+([a-z]+)\s+(\d{1,4})$/i.exec(text.replace(/\s+/g, ' '));
  if (!m) return null;
  const name = m[2].toLowerCase();
  let month = MONTHS_SHORT.en.findIndex((short) => short.toLowerCase() === name);
  if (month === -1) month = MONTHS_EN_LONG.indexOf(name);
  if (month === -1) return null;
  const [day, year] = [Number(m[1]), Number(m[3])];
  if (!validDay(year, month + 1, day)) return null;
  return new Date(year, month, day);
}

export function parseServerDate(text: string | null | undefined): Date | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  return parseIso(trimmed) ?? parseEnglish(trimmed);
}

const pad = (n: number) => String(n).padStart(2, '0');

function formatDate(date: Date, locale: AppLocale): string {
  return `${date.getDate()} ${MONTHS_SHORT[locale][date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * In Arabic a day or a moment is one isolate (FSI … PDI) taking the month's direction, so that
 * on any line its day stays beside its month and its year before its clock; elsewhere as it is.
 */
function held(text: string, locale: AppLocale): string {
  return locale === 'ar' ? isolate(text, true) : text;
}

function formatClock(hours: number, minutes: number, locale: AppLocale): string {
  if (locale === 'en' || locale === 'ar') {
    const h12 = hours % 12 === 0 ? 12 : hours % 12;
    const suffix = locale === 'en' ? (hours < 12 ? 'AM' : 'PM') : hours < 12 ? 'ص' : 'م';
    return `${h12}:${pad(minutes)} ${suffix}`;
  }
  if (locale === 'es') return `${hours}:${pad(minutes)}`;
  return `${pad(hours)}:${pad(minutes)}`;
}

export const AppDate = {
  /**
   * A calendar day as the service takes it, "yyyy-MM-dd", built from the date's local parts:
   * never from the UTC instant, which late in the evening west of UTC is already tomorrow.
   */
  day(date: Date): string {
    const year = String(date.getFullYear()).padStart(4, '0');
    return `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  },

  /** "d MMM y" in local time; "" for blank or unreadable text. Arabic holds it as one isolate. */
  date(locale: AppLocale, text: string | null | undefined): string {
    const date = parseServerDate(text);
    return date ? held(formatDate(date, locale), locale) : '';
  },

  /**
   * "d MMM y, HH:mm" in local time; "" for blank or unreadable text. In Arabic the day and the
   * time are parted by the Arabic comma and the whole moment is one isolate:
   * "\u206828 نوفمبر 2026، 10:30\u2069" (marks around each number would set the year and the
   * clock side by side left to right, the clock first).
   */
  dateTime(locale: AppLocale, text: string | null | undefined): string {
    const date = parseServerDate(text);
    if (!date) return '';
    const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
    if (locale === 'ar') return held(`${formatDate(date, locale)}، ${clock}`, locale);
    return `${formatDate(date, locale)}, ${clock}`;
  },

  /** A time of day sent as "HH:mm" (seconds allowed), in the language's own clock. */
  time(locale: AppLocale, text: string | null | undefined): string {
    const m = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(text?.trim() ?? '');
    if (!m) return '';
    const [hours, minutes] = [Number(m[1]), Number(m[2])];
    if (hours > 23 || minutes > 59 || Number(m[3] ?? 0) > 59) return '';
    return held(formatClock(hours, minutes, locale), locale);
  },
};
