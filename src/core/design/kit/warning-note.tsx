import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from '../app-text';

const LABEL = AppTypography.labelSm;

/** An amber note with a warning symbol; the text wraps over as many lines as it needs. */
export function WarningNote({ text, testID }: { text: string; testID?: string }) {
  const { palette } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.note,
        {
          backgroundColor: palette.warningSoft,
          borderColor: withOpacity(palette.warning, 0.28),
        },
      ]}
    >
      <MaterialIcons aria-hidden name="warning-amber" size={18} color={palette.warning} />
      <AppText style={[LABEL, styles.text, { color: palette.warning }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
  },
  text: { flex: 1, marginStart: 8, lineHeight: (LABEL.fontSize ?? 11) * 1.45 },
});
