import { useStore } from 'jotai';
import { useState } from 'react';

import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import {
  modeOf,
  THEME_CHOICES,
  ThemeController,
  type AppThemeChoice,
  type ThemeMode,
} from '@/core/theme/theme-controller';

import { ChoiceSheet } from './choice-sheet';

const EMOJI: Record<AppThemeChoice, string> = {
  system: '🌐',
  nimbra: '\u2600\uFE0F',
  aurora: '🌙',
};

/** The label of a theme mode in the given language. */
export function themeLabel(l10n: AppLocalizations, mode: ThemeMode): string {
  if (mode === 'system') return l10n.themeSystem;
  if (mode === 'light') return l10n.themeLight;
  return l10n.themeDark;
}

/**
 * The theme picker: `open()` shows the sheet, and `sheet` must be placed in the page. A picked
 * row is applied at once and stored; a dismissed sheet changes nothing.
 */
export function useThemePicker() {
  const store = useStore();
  const l10n = useL10n();
  const [marked, setMarked] = useState<AppThemeChoice | null>(null);
  const close = () => setMarked(null);
  const pick = async (choice: AppThemeChoice) => {
    close();
    await ThemeController.of(store).setChoice(choice);
  };
  return {
    open: () => setMarked(ThemeController.of(store).choice),
    sheet: (
      <ChoiceSheet
        visible={marked !== null}
        title={l10n.themeTitle}
        rows={THEME_CHOICES.map((choice) => ({
          key: choice,
          emoji: EMOJI[choice],
          label: themeLabel(l10n, modeOf(choice)),
          checked: choice === marked,
        }))}
        onPick={(choice) => void pick(choice)}
        onDismiss={close}
        testID="theme_choice"
      />
    ),
  };
}
