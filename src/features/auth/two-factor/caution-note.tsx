import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

/**
 * A note in the error colours, for what the two-factor pages must not let pass unread: codes shown
 * once, an earlier key that stops working.
 */
export function CautionNote({ text, testID }: { text: string; testID: string }) {
  const { scheme } = useAppTheme();
  return (
    <View style={[styles.note, { backgroundColor: scheme.errorContainer }]} testID={testID}>
      <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: scheme.onErrorContainer }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { borderRadius: 12, padding: 14 },
});
