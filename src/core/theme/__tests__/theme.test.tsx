import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useThemePicker } from '@/core/design/theme-picker';
import { createAppStore } from '@/core/state/store';
import { secureStorageProvider } from '@/core/storage/providers';
import { AppTheme } from '@/core/theme/app-theme';
import { darkPalette, lerpColor, lerpPalette, lightPalette } from '@/core/theme/palette';
import {
  readStoredTheme,
  ThemeController,
  themeControllerProvider,
} from '@/core/theme/theme-controller';
import { AppTypography } from '@/core/theme/typography';
import { MemoryStorage } from '@/test-support/memory-storage';
import { renderInApp } from '@/test-support/render';

function storeOver(storage: MemoryStorage) {
  const store = createAppStore();
  store.set(secureStorageProvider, storage);
  return store;
}

describe('the stored theme', () => {
  test.each([
    ['nimbra', 'nimbra', 'light'],
    ['aurora', 'aurora', 'dark'],
    ['system', 'system', 'system'],
    ['light', 'nimbra', 'light'],
    ['dark', 'aurora', 'dark'],
    ['Aurora', 'system', 'system'],
    ['', 'system', 'system'],
  ])('"%s" reads as the choice %s in the %s mode', (stored, choice, mode) => {
    expect(readStoredTheme(stored)).toEqual({ choice, mode });
  });

  test('a stored "aurora" starts dark; a new choice applies at once and is stored by its name', async () => {
    const storage = new MemoryStorage({ app_theme_mode: 'dark' });
    const store = storeOver(storage);
    const controller = ThemeController.of(store);
    expect(store.get(themeControllerProvider)).toBe('system');
    await controller.loaded;
    expect(store.get(themeControllerProvider)).toBe('dark');
    expect(controller.choice).toBe('aurora');
    const saving = controller.setChoice('nimbra');
    expect(store.get(themeControllerProvider)).toBe('light');
    await saving;
    expect(storage.values.get('app_theme_mode')).toBe('nimbra');
  });
});

describe('palettes and type', () => {
  test('halfway through a theme change the palette is already dark; just before, not yet', () => {
    expect(lerpPalette(lightPalette, darkPalette, 0.5).isDark).toBe(true);
    expect(lerpPalette(lightPalette, darkPalette, 0.49).isDark).toBe(false);
    expect(lerpPalette(lightPalette, null, 0.7)).toBe(lightPalette);
  });

  test('colours mix channel by channel, alpha included', () => {
    expect(lerpColor('#00000000', '#FFFFFFFF', 0.5)).toBe('#80808080');
    expect(lerpPalette(lightPalette, darkPalette, 1).accentStart).toBe(darkPalette.accentStart);
  });

  test('the toolkit text slots use the named styles', () => {
    const fonts = AppTheme.light.fonts as unknown as Record<string, object>;
    for (const slot of ['bodySmall', 'titleSmall', 'labelLarge', 'labelMedium']) {
      expect(fonts[slot]).toMatchObject(AppTypography.labelMd);
    }
    expect(fonts.headlineSmall).toMatchObject(AppTypography.titleLg);
    expect(AppTypography.labelMd).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.14,
      fontWeight: '600',
    });
  });
});

function PickerHost() {
  const picker = useThemePicker();
  return (
    <>
      <Pressable onPress={picker.open} accessibilityRole="button">
        <Text>Theme</Text>
      </Pressable>
      {picker.sheet}
    </>
  );
}

describe('the theme picker', () => {
  test('marks the current choice, applies a picked one, and changes nothing when dismissed', async () => {
    const storage = new MemoryStorage({ app_theme_mode: 'aurora' });
    const store = storeOver(storage);
    await ThemeController.of(store).loaded;
    renderInApp(<PickerHost />, { store, locale: 'es' });

    fireEvent.press(screen.getByText('Theme'));
    expect(screen.getByText('Tema')).toBeTruthy();
    expect(screen.getByTestId('theme_choice_aurora')).toBeChecked();
    expect(screen.getByTestId('theme_choice_system')).not.toBeChecked();

    await act(async () => {
      fireEvent.press(screen.getByText('Claro'));
    });
    expect(store.get(themeControllerProvider)).toBe('light');
    expect(storage.values.get('app_theme_mode')).toBe('nimbra');

    fireEvent.press(screen.getByText('Theme'));
    expect(screen.getByTestId('theme_choice_nimbra')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(store.get(themeControllerProvider)).toBe('light');
    expect(screen.queryByTestId('theme_choice')).toBeNull();
  });
});

// A storage failure switches the whole run to memory, so this comes last.
describe('a broken device store', () => {
  test('after a failed read the choice still applies, and lives in memory only', async () => {
    const storage = new MemoryStorage({ app_theme_mode: 'nimbra' }, ['get']);
    const store = storeOver(storage);
    const controller = ThemeController.of(store);
    await controller.loaded;
    expect(store.get(themeControllerProvider)).toBe('system');
    storage.failing.clear();
    await controller.setChoice('aurora');
    expect(store.get(themeControllerProvider)).toBe('dark');
    expect(storage.values.get('app_theme_mode')).toBe('nimbra');
  });
});
