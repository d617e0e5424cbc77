import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { LanguageBarButton } from '@/core/design/language-picker';
import { AmbientBackground, BrandHeader } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

/** The signed-out landing page: create an account or sign in. */
export function WelcomeScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <AmbientBackground>
      <ScrollView
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.top}>
          <LanguageBarButton />
        </View>
        <View style={styles.middle}>
          <BrandHeader size={160} mainLogo />
          <AppText
            style={[AppTypography.bodyLg, styles.tagline, { color: theme.scheme.onSurfaceVariant }]}
          >
            {l10n.welcomeTagline}
          </AppText>
        </View>
        <View style={styles.bottom}>
          <PrimaryButton
            label={l10n.welcomeGetStarted}
            icon="arrow-forward"
            // The welcome page stays under the sign-up: Back from its first step comes here.
            onPress={() => router.push('/register')}
            testID="welcome_get_started"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => router.replace('/login')}
            style={[styles.outlined, { borderColor: theme.palette.hairline }]}
            testID="welcome_sign_in"
          >
            <AppText variant="labelMd" tone="default">
              {l10n.welcomeSignIn}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, gap: 24 },
  top: { alignItems: 'flex-start' },
  middle: { alignItems: 'center', gap: 24 },
  tagline: { textAlign: 'center' },
  bottom: { gap: 12 },
  outlined: {
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
