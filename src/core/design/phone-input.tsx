import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useL10n } from '@/core/i18n/app-localizations';
import { westernDigits } from '@/core/parsing/text';
import type { Country } from '@/core/reference/country';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from './app-text';
import { arrowsStep } from './control-keys';
import { fieldBoxStyle, FieldError, FieldFrame, fieldStyles } from './field-frame';
import { Dialog } from './sheets';

/** The longest national number the field takes. */
export const MAX_NATIONAL_DIGITS = 15;

const LRM = '\u200E';

/**
 * A phone number as the service keeps it: the dial code of the chosen country (as that country
 * carries it, "" when none is chosen) and the national digits ("" when none are typed).
 */
export interface PhoneValue {
  readonly countryCode: string;
  readonly national: string;
}

/** Building, comparing and printing phone values. */
// The value type and its helpers share one name, the way a class and its statics would.
export const PhoneValue = {
  empty: { countryCode: '', national: '' } as PhoneValue,

  /** A value from stored parts; an absent part is empty. */
  of(countryCode?: string | null, national?: string | null): PhoneValue {
    return { countryCode: countryCode ?? '', national: national ?? '' };
  },

  /** Equal when both parts are equal texts. */
  equals(a: PhoneValue, b: PhoneValue): boolean {
    return a.countryCode === b.countryCode && a.national === b.national;
  },

  /** The dial code immediately followed by the national digits. */
  text(value: PhoneValue): string {
    return `${value.countryCode}${value.national}`;
  },

  /** A new value with the given parts replaced; a part not given stays. */
  copyWith(value: PhoneValue, parts: Partial<PhoneValue>): PhoneValue {
    return {
      countryCode: parts.countryCode ?? value.countryCode,
      national: parts.national ?? value.national,
    };
  },
};

/** What the input needs of a country; the hierarchy's `Country` fits. */
export type PhoneCountry = Pick<Country, 'id' | 'code' | 'name' | 'dialCode'>;

/**
 * The national digits of what was typed or pasted: Arabic digits become 0–9, a leading
 * international prefix of the chosen dial code ("+33 6 12…", "0033 6 12…" with +33) is left
 * out, every other character but the digits is dropped, and the result stops at 15 digits.
 * While 15 digits are already there, more input is refused (the previous text stays); longer
 * pasted text is cut to its first 15 digits.
 */
export function filterNationalDigits(
  typed: string,
  previous: string = '',
  dialCode: string = '',
): string {
  const western = westernDigits(typed).trim();
  const dialDigits = dialCode.replace(/[^0-9]/g, '');
  let digits = western.replace(/[^0-9]/g, '');
  if (dialDigits !== '' && /^(\+|00)/.test(western)) {
    const international = western.startsWith('+') ? digits : digits.slice(2);
    if (international.startsWith(dialDigits)) digits = international.slice(dialDigits.length);
  }
  if (digits.length <= MAX_NATIONAL_DIGITS) return digits;
  return previous.length >= MAX_NATIONAL_DIGITS ? previous : digits.slice(0, MAX_NATIONAL_DIGITS);
}

/** The first listed country carrying the dial code, or null. */
export function selectedPhoneCountry<C extends PhoneCountry>(
  countries: readonly C[],
  countryCode: string,
): C | null {
  return countries.find((country) => country.dialCode === countryCode) ?? null;
}

/** A list entry: the name, then the dial code in parentheses kept left to right. */
export function phoneCountryEntry(country: PhoneCountry): string {
  return `${country.name} ${LRM}(${country.dialCode ?? ''})${LRM}`;
}

export interface PhoneInputProps<C extends PhoneCountry = PhoneCountry> {
  /** The current value, owned by the screen. */
  value: PhoneValue;
  /** Receives every new value: after each edit of the number and each pick of a country. */
  onChanged: (value: PhoneValue) => void;
  /** The countries that may be picked, in the order to show; those without a dial code are left out. */
  countries: readonly C[];
  label: string;
  /** Shown under the number field. */
  errorText?: string | null;
}

interface Selection {
  start: number;
  end: number;
}

/**
 * A dial-code picker beside a field for the national digits, under one label. It keeps no value
 * of its own and does no validation: the screen holds the value and passes its errors in.
 */
export function PhoneInput<C extends PhoneCountry>({
  value,
  onChanged,
  countries,
  label,
  errorText,
}: PhoneInputProps<C>) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(value.national);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  // The field's own text, so that a value reported back by the screen is told apart from a
  // number set from outside (a reset or a prefilled form).
  const textRef = useRef(value.national);

  useEffect(() => {
    if (value.national === textRef.current) return;
    textRef.current = value.national;
    setText(value.national);
    setSelection({ start: value.national.length, end: value.national.length });
  }, [value.national]);

  const selected = selectedPhoneCountry(countries, value.countryCode);
  const offered = countries.filter((country) => !!country.dialCode);
  const listWidth = Math.min(300, Math.max(160, width - 48));
  const error = errorText || null;

  const onNational = (typed: string) => {
    const digits = filterNationalDigits(typed, textRef.current, value.countryCode);
    textRef.current = digits;
    setText(digits);
    setSelection(undefined);
    onChanged(PhoneValue.copyWith(value, { national: digits }));
  };

  const onPick = (country: C) => {
    setOpen(false);
    if (!country.dialCode) return;
    onChanged(PhoneValue.copyWith(value, { countryCode: country.dialCode }));
  };

  return (
    <FieldFrame label={label}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="combobox"
          accessibilityLabel={l10n.phoneCountryCodeLabel}
          accessibilityValue={{ text: selected?.dialCode ?? '' }}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={() => setOpen(true)}
          {...arrowsStep(
            offered,
            offered.findIndex((country) => country.id === selected?.id),
            onPick,
          )}
          testID="phone_input_country_dropdown"
          style={[
            styles.dialBox,
            width < 360 && styles.dialBoxNarrow,
            { backgroundColor: theme.fieldFill, borderColor: theme.palette.hairline },
          ]}
        >
          <AppText
            numberOfLines={1}
            style={[AppTypography.bodyMd, styles.dialText, { color: theme.scheme.onSurface }]}
            testID="phone_input_country_selected"
          >
            {selected?.dialCode ?? ''}
          </AppText>
          <View style={styles.fill} />
          <MaterialIcons
            aria-hidden
            name="arrow-drop-down"
            size={20}
            color={theme.scheme.onSurfaceVariant}
          />
        </Pressable>
        <View style={styles.numberColumn}>
          <View
            style={[
              fieldStyles.box,
              styles.shrinkable,
              fieldBoxStyle(theme, { error: !!error, focused }),
            ]}
          >
            <MaterialCommunityIcons
              name="phone-outline"
              size={20}
              color={theme.scheme.onSurfaceVariant}
            />
            <TextInput
              accessibilityLabel={label}
              value={text}
              onChangeText={onNational}
              selection={selection}
              onSelectionChange={() => {
                if (selection) setSelection(undefined);
              }}
              placeholder="6• ••• •• ••"
              placeholderTextColor={theme.scheme.onSurfaceVariant}
              keyboardType="phone-pad"
              autoComplete="tel-national"
              textContentType="telephoneNumber"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              testID="phone_input_national_field"
              style={[AppTypography.bodyMd, styles.input, { color: theme.scheme.onSurface }]}
            />
          </View>
          <FieldError message={error} />
        </View>
      </View>
      <Dialog visible={open} onDismiss={() => setOpen(false)}>
        <View
          style={[
            styles.menu,
            { width: listWidth, backgroundColor: theme.scheme.surfaceContainerHigh },
          ]}
          accessibilityLabel={l10n.phoneCountryCodeLabel}
          testID="phone_input_country_list"
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {offered.map((country) => {
              const isSelected = selected?.id === country.id;
              return (
                <Pressable
                  key={country.id}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: isSelected }}
                  aria-selected={isSelected}
                  onPress={() => onPick(country)}
                  testID={`phone_input_country_${country.id}`}
                  style={[
                    styles.entry,
                    isSelected && { backgroundColor: theme.scheme.surfaceContainerHighest },
                  ]}
                >
                  <AppText
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}
                  >
                    {phoneCountryEntry(country)}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Dialog>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  dialBox: {
    width: 120,
    flexShrink: 1,
    minWidth: 88,
    minHeight: 50,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  dialBoxNarrow: { width: 96 },
  shrinkable: { minWidth: 0 },
  // Dial codes read left to right in every language, so "+212" keeps its sign in front.
  dialText: { flexShrink: 1, writingDirection: 'ltr', fontVariant: ['tabular-nums'] },
  fill: { flex: 1 },
  // Both may shrink below their content's natural width, so the field fits narrow screens.
  numberColumn: { flex: 1, minWidth: 0 },
  // The box's border marks the focus, so the browser's own ring is not drawn over it.
  input: {
    flex: 1,
    minWidth: 0,
    width: '100%',
    paddingVertical: 14,
    writingDirection: 'ltr',
    outlineWidth: 0,
  },
  menu: { maxHeight: '70%', borderRadius: 12, paddingVertical: 8, overflow: 'hidden' },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
