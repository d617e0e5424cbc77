import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';

/** The kicker and title over each step. */
export function StepHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <AppText variant="labelSm" weight={800} tone="primary" style={styles.kicker}>
        {subtitle.toUpperCase()}
      </AppText>
      <AppText accessibilityRole="header" variant="headlineMd" tone="default">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 4, marginBottom: 4 },
  kicker: { letterSpacing: 1.4 },
});
