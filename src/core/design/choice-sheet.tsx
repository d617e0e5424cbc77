import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from './app-text';
import { BottomSheet } from './sheets';

export interface ChoiceRow<K extends string> {
  key: K;
  emoji: string;
  label: string;
  /** The row of the choice held when the sheet was opened. */
  checked: boolean;
}

export interface ChoiceSheetProps<K extends string> {
  visible: boolean;
  title: string;
  rows: readonly ChoiceRow<K>[];
  onPick: (key: K) => void;
  /** A tap outside the sheet or the back gesture: nothing is chosen. */
  onDismiss: () => void;
  testID?: string;
}

/** A bottom sheet of a few choices, one marked, as the theme and language pickers show. */
export function ChoiceSheet<K extends string>({
  visible,
  title,
  rows,
  onPick,
  onDismiss,
  testID,
}: ChoiceSheetProps<K>) {
  const theme = useAppTheme();
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      bottomGap={16}
      style={styles.sheet}
      testID={testID}
    >
      <AppText
        accessibilityRole="header"
        style={[AppTypography.headlineMd, styles.heading, { color: theme.scheme.onSurface }]}
      >
        {title}
      </AppText>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="radio"
          accessibilityState={{ checked: row.checked }}
          aria-checked={row.checked}
          onPress={() => onPick(row.key)}
          style={styles.row}
          testID={testID ? `${testID}_${row.key}` : undefined}
        >
          <AppText style={styles.emoji}>{row.emoji}</AppText>
          <AppText style={[AppTypography.bodyLg, styles.label, { color: theme.scheme.onSurface }]}>
            {row.label}
          </AppText>
          {row.checked ? (
            <MaterialIcons aria-hidden name="check" size={22} color={theme.scheme.primary} />
          ) : null}
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 20, paddingHorizontal: 8 },
  heading: { alignSelf: 'flex-start', paddingHorizontal: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  emoji: { fontSize: 24, lineHeight: 30 },
  label: { flex: 1 },
});
