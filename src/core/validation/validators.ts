import { isBlankText } from '@/core/format/bidi-text';
import type { AppLocalizations } from '@/core/i18n/app-localizations';

import { validatePhoneNational, type PhoneNationalError } from './phone';

/** The shortest password the service takes; the checklist shows its other rules. */
export const MIN_PASSWORD_LENGTH = 8;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` is a real calendar day written "yyyy-MM-dd" (no 31 April, no 30 February). */
export function isDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  const last = new Date(2000, month, 0);
  last.setFullYear(year, month, 0);
  return day <= last.getDate();
}

/** The text of a phone check's reason. */
export function phoneErrorText(l10n: AppLocalizations, code: PhoneNationalError): string {
  switch (code) {
    case 'digits_only':
      return l10n.phoneErrorDigitsOnly;
    case 'too_short':
      return l10n.phoneErrorTooShort;
    case 'too_long':
      return l10n.phoneErrorTooLong;
    default:
      return l10n.phoneErrorRequired;
  }
}

/**
 * The checks of the form fields, one copy each; every one gives the text to show under the
 * field, or null when the value is acceptable.
 */
export const Validators = {
  /** "Required" when blank: empty, spaces, or only invisible characters (zero-width, marks). */
  required(l10n: AppLocalizations, text: string): string | null {
    return isBlankText(text) ? l10n.validationRequired : null;
  },

  /** "Required" when blank; "Enter a valid email" without an "@". */
  email(l10n: AppLocalizations, text: string): string | null {
    if (isBlankText(text)) return l10n.validationRequired;
    if (!text.includes('@')) return l10n.validationEmailInvalid;
    return null;
  },

  /** The password of a sign-in: only an empty one is refused, since spaces are a password too. */
  currentPassword(l10n: AppLocalizations, text: string): string | null {
    return text === '' ? l10n.validationRequired : null;
  },

  /** A new password: only its length is checked here, and the service decides the rest. */
  newPassword(tooShort: string, text: string): string | null {
    return text.length < MIN_PASSWORD_LENGTH ? tooShort : null;
  },

  /** The confirmation must be the very same text, spaces included. */
  confirmation(mismatch: string, password: string, confirmation: string): string | null {
    return confirmation === password ? null : mismatch;
  },

  /** A national phone number as typed, without its country code. */
  phone(l10n: AppLocalizations, text: string): string | null {
    const code = validatePhoneNational(text);
    return code === null ? null : phoneErrorText(l10n, code);
  },

  /** A day picked in a form, as "yyyy-MM-dd": `missing` when none (or no real day) is set. */
  day(missing: string, text: string | null): string | null {
    return text !== null && isDay(text) ? null : missing;
  },
};
