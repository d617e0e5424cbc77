import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';
import { AppLocalizations } from '@/core/i18n/app-localizations';

import { AppText } from './app-text';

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
  const l10n = AppLocalizations.of();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <Pressable style={styles.scrim} onPress={onDismiss} accessibilityLabel={l10n.commonBack} />
      <View
        style={[
          styles.sheet,
          { backgroundColor: theme.scheme.surface, paddingBottom: insets.bottom + 16 },
        ]}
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
            <AppText
              style={[AppTypography.bodyLg, styles.label, { color: theme.scheme.onSurface }]}
            >
              {row.label}
            </AppText>
            {row.checked ? (
              <MaterialIcons name="check" size={22} color={theme.scheme.primary} />
            ) : null}
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.32)' },
  sheet: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 20,
    paddingHorizontal: 8,
  },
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
