import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { useL10n } from '@/core/i18n/app-localizations';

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

/** The button under a step's fields that checks them and goes on to the next step. */
export function StepContinue({ onPress, testID }: { onPress: () => void; testID: string }) {
  const l10n = useL10n();
  return (
    <PrimaryButton
      label={l10n.registerContinue}
      icon="arrow-forward"
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  heading: { gap: 4, marginBottom: 4 },
  kicker: { letterSpacing: 1.4 },
});
