import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme } from '@/core/theme/app-theme';
import { darkPalette, lightPalette } from '@/core/theme/palette';
import { renderInApp } from '@/test-support/render';

import { GlassCard } from '../surfaces';

describe('GlassCard', () => {
  test.each([
    ['light, normal', AppTheme.light, false, lightPalette.cardSurface, lightPalette.hairline],
    [
      'light, highlighted',
      AppTheme.light,
      true,
      lightPalette.highlightSurface,
      lightPalette.highlightBorder,
    ],
    ['dark, normal', AppTheme.dark, false, darkPalette.cardSurface, darkPalette.hairline],
  ])('%s', (_label, theme, highlighted, fill, border) => {
    renderInApp(
      <GlassCard highlighted={highlighted} testID="card">
        <Text>x</Text>
      </GlassCard>,
      { theme },
    );
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: fill, borderColor: border });
  });

  test('under a theme without the app palette it is drawn with the light palette', () => {
    renderInApp(
      <GlassCard testID="card">
        <Text>x</Text>
      </GlassCard>,
      { theme: 'none' },
    );
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: lightPalette.cardSurface });
  });
});
