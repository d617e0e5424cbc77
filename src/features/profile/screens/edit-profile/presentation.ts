import type { PhoneCountry } from '@/core/design/phone-input';
import { isolate } from '@/core/format/bidi-text';
import type { Country } from '@/core/reference/country';

export interface NationalityOption {
  value: number;
  label: string;
}

/** A dial-code entry for a saved code that the list of phone countries does not carry. */
export function savedDialCode(dialCode: string): PhoneCountry {
  return { id: -1, code: '', name: dialCode, dialCode };
}

/**
 * The dial codes the phone field offers: the listed ones, led by the held code when the list does
 * not carry it (its lookup failed), so that what shows is what is sent.
 */
export function dialCodesFor(
  phoneCountries: readonly Country[],
  heldCode: string,
): readonly PhoneCountry[] {
  if (heldCode === '' || phoneCountries.some((c) => c.dialCode === heldCode)) return phoneCountries;
  return [savedDialCode(heldCode), ...phoneCountries];
}

/**
 * The entries of the country field: one per listed country ("France (+33)", the dial code
 * isolated on a right-to-left page, `rtl`; or the name alone without a dial code), led by the
 * held nationality under `savedLabel` when the list does not hold it. While the list loads, only
 * the held nationality is offered.
 */
export function nationalityOptionsFor(
  nationalities: readonly Country[],
  held: number | null,
  savedLabel: string,
  loading: boolean,
  rtl = false,
): NationalityOption[] {
  const options = nationalities.map((c) => ({
    value: c.id,
    label: c.dialCode ? `${c.name} (${isolate(c.dialCode, rtl)})` : c.name,
  }));
  if (held !== null && !nationalities.some((c) => c.id === held)) {
    options.unshift({ value: held, label: savedLabel });
  }
  return loading ? options.filter((option) => option.value === held) : options;
}

/**
 * The dial code a chosen nationality fills into the phone field: none once a dial code was
 * answered (on file, or picked), else the first listed country of that id with a dial code.
 */
export function prefilledDialCode(
  nationalities: readonly Country[],
  countryId: number | null,
  answered: boolean,
): string | null {
  if (answered || countryId === null) return null;
  return nationalities.find((c) => c.id === countryId && !!c.dialCode)?.dialCode ?? null;
}
