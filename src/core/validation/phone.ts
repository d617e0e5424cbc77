export type PhoneNationalError = 'required' | 'digits_only' | 'too_short' | 'too_long';

/** Checks a national phone number as typed; null when it is acceptable. */
export function validatePhoneNational(text: string): PhoneNationalError | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'required';
  if (!/^[0-9]+$/.test(trimmed)) return 'digits_only';
  if (trimmed.length < 4) return 'too_short';
  if (trimmed.length > 15) return 'too_long';
  return null;
}
