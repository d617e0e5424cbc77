import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { AmbientBackground } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

export function EmbeddedCheckoutScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <AmbientBackground>
      <View style={styles.page}>
        <AppText style={[AppTypography.bodyLg, { color: theme.scheme.onSurface }]}>
          {l10n.checkoutComingSoon}
        </AppText>
      </View>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
