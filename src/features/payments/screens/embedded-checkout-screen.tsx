import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '@/l10n/app-localizations';
import { AppText } from '@/shared/widgets/app-text';

export function EmbeddedCheckoutScreen() {
  const l10n = AppLocalizations.of();
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>{l10n.checkoutComingSoon}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F7FB' },
  text: { fontSize: 16, color: '#1B1F3B' },
});
