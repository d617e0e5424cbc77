import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MONTHS_SHORT } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { AppText } from './app-text';
import { BottomSheet } from './sheets';

const ROW = 44;

export interface DatePickerSheetProps {
  visible: boolean;
  /** The day the picker opens on. */
  initial: Date;
  first: Date;
  last: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** Keeps a day within the month and within the allowed range. */
export function clampDay(year: number, month: number, day: number, first: Date, last: Date): Date {
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  if (date < first) return new Date(first.getFullYear(), first.getMonth(), first.getDate());
  if (date > last) return new Date(last.getFullYear(), last.getMonth(), last.getDate());
  return date;
}

interface ColumnProps {
  items: readonly { value: number; label: string }[];
  selected: number;
  onSelect: (value: number) => void;
  testID: string;
}

function Column({ items, selected, onSelect, testID }: ColumnProps) {
  const theme = useAppTheme();
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === selected),
  );
  return (
    <FlatList
      style={styles.column}
      data={items}
      keyExtractor={(item) => String(item.value)}
      initialScrollIndex={Math.max(0, index - 2)}
      getItemLayout={(_, i) => ({ length: ROW, offset: ROW * i, index: i })}
      testID={testID}
      renderItem={({ item }) => {
        const current = item.value === selected;
        return (
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ checked: current }}
            aria-checked={current}
            onPress={() => onSelect(item.value)}
            style={[
              styles.cell,
              current && { backgroundColor: withOpacity(theme.palette.accentStart, 0.14) },
            ]}
            testID={`${testID}_${item.value}`}
          >
            <AppText
              style={[
                withWeight(AppTypography.bodyLg, current ? 700 : 400),
                { color: current ? theme.scheme.primary : theme.scheme.onSurface },
              ]}
            >
              {item.label}
            </AppText>
          </Pressable>
        );
      }}
    />
  );
}

/** Picks a calendar day with three columns (day, month, year), bounded by `first` and `last`. */
export function DatePickerSheet({
  visible,
  initial,
  first,
  last,
  onPick,
  onCancel,
  testID = 'date_picker',
}: DatePickerSheetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const [date, setDate] = useState(initial);
  // Each opening starts again from the initial day.
  const [shownFor, setShownFor] = useState(visible);
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setDate(initial);
  }

  const year = date.getFullYear();
  const month = date.getMonth();
  const set = (y: number, m: number, d: number) => setDate(clampDay(y, m, d, first, last));
  const years = [];
  for (let y = last.getFullYear(); y >= first.getFullYear(); y--)
    years.push({ value: y, label: String(y) });
  const months = MONTHS_SHORT[locale].map((label, m) => ({ value: m, label }));
  const days = Array.from({ length: daysIn(year, month) }, (_, i) => ({
    value: i + 1,
    label: String(i + 1),
  }));

  return (
    <BottomSheet visible={visible} onDismiss={onCancel} testID={testID}>
      <View style={styles.columns}>
        <Column
          items={days}
          selected={date.getDate()}
          onSelect={(d) => set(year, month, d)}
          testID={`${testID}_day`}
        />
        <Column
          items={months}
          selected={month}
          onSelect={(m) => set(year, m, date.getDate())}
          testID={`${testID}_month`}
        />
        <Column
          items={years}
          selected={year}
          onSelect={(y) => set(y, month, date.getDate())}
          testID={`${testID}_year`}
        />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <AppText
            style={[
              withWeight(AppTypography.labelMd, 700),
              { color: theme.scheme.onSurfaceVariant },
            ]}
          >
            {l10n.commonCancel}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onPick(date)}
          style={styles.action}
          testID={`${testID}_ok`}
        >
          <AppText
            style={[withWeight(AppTypography.labelMd, 700), { color: theme.scheme.primary }]}
          >
            {l10n.commonOk}
          </AppText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    height: ROW * 5,
    paddingHorizontal: 12,
    gap: 8,
    direction: 'ltr',
  },
  column: { flex: 1 },
  cell: { height: ROW, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  action: { minHeight: 44, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
