import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';
import type { FilesMessages } from '@/l10n/files/messages';

import { AppText } from './app-text';
import { DatePickerSheet } from './date-picker-sheet';
import { ScrollHint } from './views';

export const DATE_RANGE_PRESETS = [
  'all',
  'this_month',
  'last_month',
  'last_3_months',
  'last_6_months',
  'last_1_year',
  'custom',
] as const;

export type DateRangePreset = (typeof DATE_RANGE_PRESETS)[number];

const LABELS: Record<DateRangePreset, (m: FilesMessages) => string> = {
  all: (m) => m.dateRangeAll,
  this_month: (m) => m.dateRangeThisMonth,
  last_month: (m) => m.dateRangeLastMonth,
  last_3_months: (m) => m.dateRangeLast3Months,
  last_6_months: (m) => m.dateRangeLast6Months,
  last_1_year: (m) => m.dateRangeLastYear,
  custom: (m) => m.dateRangeCustom,
};

/** Day 1 of a month counted from `year`; months below 0 carry into earlier years. */
const firstOf = (year: number, month: number) => new Date(year, month, 1);
/** The last day of that month (day 0 of the next one). */
const lastOf = (year: number, month: number) => new Date(year, month + 1, 0);

export type DayRange = readonly [string | null, string | null];

/** The first and last day of a preset's period, for the local date `today`. */
function rangeFor(key: string, today: Date = new Date()): DayRange {
  const y = today.getFullYear();
  const m = today.getMonth();
  const span = (from: Date, to: Date): DayRange => [AppDate.day(from), AppDate.day(to)];
  switch (key) {
    case 'this_month':
      return span(firstOf(y, m), lastOf(y, m));
    case 'last_month':
      return span(firstOf(y, m - 1), lastOf(y, m - 1));
    case 'last_3_months':
      return span(firstOf(y, m - 3), lastOf(y, m - 1));
    case 'last_6_months':
      return span(firstOf(y, m - 6), lastOf(y, m - 1));
    case 'last_1_year':
      return span(new Date(y - 1, 0, 1), new Date(y - 1, 11, 31));
    default:
      return [null, null];
  }
}

export interface DateRangePickerProps {
  selected: string;
  onChanged: (key: string, from: string | null, to: string | null) => void;
}

type CustomStep = { step: 'idle' } | { step: 'from' } | { step: 'to'; from: Date };

/**
 * The row of period presets above a list. It keeps no selection: the caller stores the key it
 * is handed and draws the row again with it.
 */
export function DateRangePicker({ selected, onChanged }: DateRangePickerProps) {
  const theme = useAppTheme();
  const palette = usePalette();
  const l10n = useL10n();
  const [custom, setCustom] = useState<CustomStep>({ step: 'idle' });
  const today = new Date();
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const earliest = new Date(today.getFullYear() - 10, 0, 1);

  const tap = (key: DateRangePreset) => {
    if (key === 'custom') {
      setCustom({ step: 'from' });
      return;
    }
    const [from, to] = rangeFor(key);
    onChanged(key, from, to);
  };

  return (
    <>
      <ScrollHint>
        <View style={styles.row} role="radiogroup">
          {DATE_RANGE_PRESETS.map((key) => {
            const on = key === selected;
            return (
              <Pressable
                key={key}
                onPress={() => tap(key)}
                // One of a row of choices: a radio that states whether it is the chosen one.
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                testID={`date_range_${key}`}
                style={[
                  styles.chip,
                  {
                    borderColor: on ? theme.scheme.primary : palette.hairline,
                    backgroundColor: on
                      ? withOpacity(theme.scheme.primary, theme.dark ? 0.2 : 0.12)
                      : 'transparent',
                  },
                ]}
              >
                <AppText
                  style={[
                    withWeight(AppTypography.labelMd, on ? 600 : 500),
                    { color: on ? theme.scheme.primary : theme.scheme.onSurface },
                  ]}
                >
                  {LABELS[key](l10n)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollHint>
      <DatePickerSheet
        visible={custom.step === 'from'}
        initial={todayStart}
        first={earliest}
        last={todayStart}
        onCancel={() => setCustom({ step: 'idle' })}
        onPick={(from) => setCustom({ step: 'to', from })}
        testID="date_range_from"
      />
      <DatePickerSheet
        visible={custom.step === 'to'}
        initial={todayStart}
        first={custom.step === 'to' ? custom.from : earliest}
        last={todayStart}
        onCancel={() => setCustom({ step: 'idle' })}
        onPick={(to) => {
          const from = custom.step === 'to' ? custom.from : to;
          setCustom({ step: 'idle' });
          onChanged('custom', AppDate.day(from), AppDate.day(to));
        }}
        testID="date_range_to"
      />
    </>
  );
}

DateRangePicker.rangeFor = rangeFor;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
  chip: {
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
