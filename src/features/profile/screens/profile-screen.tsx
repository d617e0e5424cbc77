import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlassCard } from '@/core/design/frame';
import { nativeLanguageLabel, useLanguagePicker } from '@/core/design/language-picker';
import { localeControllerProvider } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { themeControllerProvider } from '@/core/theme/theme-controller';
import { themeLabel, useThemePicker } from '@/core/design/theme-picker';
import { AppTypography } from '@/core/theme/typography';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { AppText } from '@/core/design/app-text';
import { PlaceholderScreen } from '@/core/shell/placeholder-screen';
import { SignOutButton } from '@/core/session/sign-out-button';

interface SettingRowProps {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}

function SettingRow({ label, value, onPress, testID }: SettingRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <AppText style={[AppTypography.labelMd, styles.grow, { color: theme.scheme.onSurface }]}>
        {label}
      </AppText>
      <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
        {value}
      </AppText>
      <MaterialIcons name="expand-more" size={20} color={theme.scheme.onSurfaceVariant} />
    </Pressable>
  );
}

export function ProfileScreen() {
  const l10n = AppLocalizations.of();
  const language = useLanguagePicker();
  const themePicker = useThemePicker();
  const choice = useAtomValue(localeControllerProvider);
  const mode = useAtomValue(themeControllerProvider);
  return (
    <PlaceholderScreen page="profile">
      <GlassCard inset={0}>
        <View>
          <SettingRow
            label={l10n.languageTitle}
            value={nativeLanguageLabel(l10n, choice)}
            onPress={language.open}
            testID="profile_language"
          />
          <SettingRow
            label={l10n.themeTitle}
            value={themeLabel(l10n, mode)}
            onPress={themePicker.open}
            testID="profile_theme"
          />
        </View>
      </GlassCard>
      <SignOutButton />
      {language.sheet}
      {themePicker.sheet}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, minHeight: 56 },
  grow: { flex: 1 },
});
