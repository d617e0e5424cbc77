import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  prefetchLocalizations,
  useL10n,
  type AppLocalizations,
} from '@/core/i18n/app-localizations';
import { appLocaleProvider, localeControllerProvider, type AppLocale } from '@/core/i18n/locale';
import { LocaleController } from '@/core/i18n/locale-controller';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { AppText } from './app-text';
import { ChoiceSheet } from './choice-sheet';
import { showSnackbar } from './snackbar';

const FLAGS: Record<AppLocale, string> = { en: '🇬🇧', es: '🇪🇸', fr: '🇫🇷', ar: '🇸🇦' };
const GLOBE = '🌐';
const NATIVE_NAMES: Record<AppLocale, string> = {
  en: 'English',
  es: 'Español',
  fr: 'Français',
  ar: 'العربية',
};
const ROWS: readonly (AppLocale | null)[] = [null, 'en', 'es', 'fr', 'ar'];
const SYSTEM = 'system';

/** The flag of the chosen language, else of the one shown. */
export function languageFlag(choice: AppLocale | null, shown: string): string {
  const code = choice ?? shown;
  return (FLAGS as Record<string, string>)[code] ?? GLOBE;
}

/** "EN", "ES", "FR" or "AR" for the chosen language, else the one shown. */
export function shortLanguageCode(choice: AppLocale | null, shown: string): string {
  const code = choice ?? shown;
  return code in FLAGS ? code.toUpperCase() : 'EN';
}

/** The chosen language's own name, or "System default" in the UI's language. */
export function nativeLanguageLabel(l10n: AppLocalizations, choice: AppLocale | null): string {
  return choice ? NATIVE_NAMES[choice] : l10n.languageSystemDefault;
}

/**
 * The language picker: `open()` shows the sheet, `sheet` must be placed in the page. A tapped
 * row applies, stores and reports the language ("System default": follow the device); a
 * dismissed sheet changes nothing. A language whose texts cannot be fetched is not applied: the
 * page stays in its language and says so.
 */
export function useLanguagePicker() {
  const store = useStore();
  const l10n = useL10n();
  const [marked, setMarked] = useState<{ choice: AppLocale | null } | null>(null);
  const close = () => setMarked(null);
  const pick = async (key: string) => {
    close();
    const change = await LocaleController.of(store).set(key === SYSTEM ? null : (key as AppLocale));
    if (change === 'unavailable') showSnackbar(store, l10n.languageLoadFailed);
  };
  return {
    open: () => {
      prefetchLocalizations();
      setMarked({ choice: store.get(localeControllerProvider) });
    },
    sheet: (
      <ChoiceSheet
        visible={marked !== null}
        title={l10n.languageTitle}
        rows={ROWS.map((locale) => ({
          key: locale ?? SYSTEM,
          emoji: locale ? FLAGS[locale] : GLOBE,
          label: nativeLanguageLabel(l10n, locale),
          checked: marked !== null && locale === marked.choice,
        }))}
        onPick={(key) => void pick(key)}
        onDismiss={close}
        testID="language_choice"
      />
    ),
  };
}

/** The compact language button of the first-run and sign-in pages. */
export function LanguageBarButton() {
  const theme = useAppTheme();
  const choice = useAtomValue(localeControllerProvider);
  const shown = useAtomValue(appLocaleProvider);
  const l10n = useL10n();
  const picker = useLanguagePicker();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${l10n.languageTitle}: ${shortLanguageCode(choice, shown)}`}
        onPress={picker.open}
        style={styles.button}
        testID="language_button"
      >
        <AppText style={styles.buttonFlag}>{languageFlag(choice, shown)}</AppText>
        <AppText
          style={[withWeight(AppTypography.labelMd, 700), { color: theme.scheme.onSurfaceVariant }]}
        >
          {shortLanguageCode(choice, shown)}
        </AppText>
        <MaterialIcons
          aria-hidden
          name="arrow-drop-down"
          size={18}
          color={theme.scheme.onSurfaceVariant}
        />
      </Pressable>
      {picker.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  buttonFlag: { fontSize: 18, lineHeight: 22 },
});
