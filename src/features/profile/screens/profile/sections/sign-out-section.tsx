import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';

/** The sign-out button; signing out itself is asked in a dialog first. */
export function SignOutSection({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.signOut, { borderColor: theme.scheme.error }]}
      testID="sign_out"
    >
      <KitIcon name="logout" size={20} color={theme.scheme.error} />
      <AppText variant="labelMd" weight={700} tone="error">
        {l10n.commonSignOut}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 48,
  },
});
