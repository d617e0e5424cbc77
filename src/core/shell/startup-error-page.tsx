import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FirstRunBody, FirstRunTitle } from '@/core/design/centred-texts';
import { ErrorView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';

/** The failure's own words, when it has any. */
function messageOf(error: unknown): string | null {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.trim() === '' ? null : text.trim();
}

/**
 * What shows when a start-up step failed (the certificate file could not be read, the
 * notification service could not be set up): what happened, the failure's message, and
 * "Try again", which runs start-up again.
 */
export function StartupErrorPage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      testID="startup_error"
    >
      <View style={styles.texts}>
        <FirstRunTitle text={l10n.startupFailedTitle} />
        <FirstRunBody text={l10n.startupFailedBody} />
      </View>
      <View>
        <ErrorView message={messageOf(error) ?? l10n.startupFailedBody} onRetry={onRetry} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  texts: { gap: 8, paddingHorizontal: 24 },
});
