import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LabeledField, passwordRuleState, PasswordRules } from '@/core/design/fields';
import { GlassCard, PrimaryButton, ScreenHeader } from '@/core/design/frame';
import type { AppLocale } from '@/core/i18n/locale';
import { AppTheme } from '@/core/theme/app-theme';
import { darkPalette, lightPalette } from '@/core/theme/palette';
import { ApartmentLabel, ErrorView, readingOffset, scrollEdges } from '../views';
import { renderInApp } from '@/test-support/render';
import { mockRouter } from '@/test-support/router-mock';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

beforeEach(() => jest.clearAllMocks());

describe('PrimaryButton', () => {
  test('runs its action when enabled', () => {
    const onPressed = jest.fn();
    renderInApp(<PrimaryButton label="Pay now" onPressed={onPressed} testID="pay" />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('while loading it shows a spinner instead of the label and ignores taps', () => {
    const onPressed = jest.fn();
    renderInApp(<PrimaryButton label="Pay now" onPressed={onPressed} loading testID="pay" />);
    expect(screen.getByTestId('pay_loading')).toBeTruthy();
    expect(screen.queryByText('Pay now')).toBeNull();
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay')).toBeDisabled();
  });

  test('without an action it is disabled and its label is muted', () => {
    renderInApp(<PrimaryButton label="Pay now" testID="pay" />);
    expect(screen.getByTestId('pay')).toBeDisabled();
    expect(screen.getByText('Pay now')).toHaveStyle({
      color: AppTheme.light.scheme.onSurfaceVariant,
    });
  });
});

describe('ScreenHeader', () => {
  test.each([
    ['with history it pops', true, undefined, null],
    ['without history it goes to its fallback', false, '/complaints', '/complaints'],
    ['without history or fallback it goes to the dashboard', false, undefined, '/dashboard'],
  ])('%s', (_label, canGoBack, fallbackRoute, replaced) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    renderInApp(<ScreenHeader title="Complaint" showBack fallbackRoute={fallbackRoute} />);
    fireEvent.press(screen.getByTestId('screen_header_back'));
    if (replaced === null) {
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      expect(mockRouter.replace).not.toHaveBeenCalled();
    } else {
      expect(mockRouter.replace).toHaveBeenCalledWith(replaced);
      expect(mockRouter.back).not.toHaveBeenCalled();
    }
  });

  test('without the back button the title stays, and there is nothing to tap', () => {
    renderInApp(<ScreenHeader title="Home" showBack={false} />);
    expect(screen.getByRole('header')).toHaveTextContent('Home');
    expect(screen.queryByTestId('screen_header_back')).toBeNull();
  });
});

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

describe('ErrorView', () => {
  test.each<AppLocale>(['en', 'es', 'fr', 'ar'])('the retry reads "Try again" in %s', (locale) => {
    const onRetry = jest.fn();
    renderInApp(<ErrorView message="Boom" onRetry={onRetry} />, { locale });
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('without a retry there is no button', () => {
    renderInApp(<ErrorView message="Boom" />);
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('password rules', () => {
  test.each([
    ['', false, false, false],
    ['abcdefgh', true, false, false],
    ['Abcdefg1', true, true, true],
    ['Abcdef1', false, true, true],
    ['Éléphant٣', true, false, false],
  ])('"%s": length %s, digit %s, capital %s', (password, length, digit, capital) => {
    expect(passwordRuleState(password)).toEqual({ length, digit, capital });
  });

  test('the rules read in the chosen language', () => {
    renderInApp(<PasswordRules password="Abc" />, { locale: 'fr' });
    expect(screen.getByText('Au moins 8 caractères')).toBeTruthy();
    expect(screen.getByText('Une lettre majuscule')).toBeTruthy();
  });
});

describe('what a field takes', () => {
  test.each([
    ['a reference', {}, 'ABC\u202EXYZ-123\u2066', 'ABCXYZ-123'],
    ['an Arabic text keeps its joiners', {}, 'ب\u200dك', 'ب\u200dك'],
    ['a password is kept as typed', { obscure: true }, 'pa\u202Ess', 'pa\u202Ess'],
    ['at most its length', { maxLength: 4 }, '\u202EABCDEF', 'ABCD'],
  ])('direction controls are left out: %s', (_label, props, typed, kept) => {
    const changed = jest.fn();
    renderInApp(
      <LabeledField label="Reference" value="" onChangeText={changed} testID="field" {...props} />,
    );
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(changed).toHaveBeenCalledWith(kept);
  });
});

describe('edge fades and apartment labels', () => {
  test.each([
    ['content narrower than the view', 0, 200, 300, { atStart: true, atEnd: true }],
    ['scrolled to the middle', 100, 600, 300, { atStart: false, atEnd: false }],
    ['scrolled to the end', 300, 600, 300, { atStart: false, atEnd: true }],
    ['within a point of the start', 0.8, 600, 300, { atStart: true, atEnd: false }],
  ])('%s', (_label, offset, content, view, edges) => {
    expect(scrollEdges(offset, content, view)).toEqual(edges);
  });

  // A 600-wide row in a 300-wide view, at its reading start, midway and at its reading end.
  test.each([
    ['left to right', false, 'android', [0, 150, 300]],
    ['right to left in a browser', true, 'web', [0, -150, -300]],
    ['right to left on a device', true, 'android', [300, 150, 0]],
  ] as const)('%s, the offset from the reading start is 0, 150, 300', (_l, rtl, platform, xs) => {
    expect(xs.map((x) => readingOffset(x, 600, 300, rtl, platform))).toEqual([0, 150, 300]);
  });

  test.each([
    ['B', '12', 'B · 12'],
    ['  ', ' 12 ', '12'],
    ['B', '', null],
    ['B', null, null],
  ])('flat(%j, %j) = %j', (block, flat, expected) => {
    expect(ApartmentLabel.flat(block, flat)).toBe(expected);
  });

  test.each([
    [['Apartment 12', 'A', 'Les Oliviers', '3'], 'Les Oliviers · A · F3 · Apartment 12'],
    [['Apartment 12', 'A', 'Les Oliviers', 'ground'], 'Les Oliviers · A · ground · Apartment 12'],
    [[' ', null, '', '  '], null],
  ])('compose(%j) = %j', (parts, expected) => {
    const [apartment, block, building, floor] = parts as (string | null)[];
    expect(ApartmentLabel.compose(apartment, block, building, floor)).toBe(expected);
  });

  test('on an Arabic page each part of the composed name keeps its place', () => {
    expect(ApartmentLabel.compose('الشقة \u200eA-101\u200e', 'A', 'إقامة الزيتون', '1', true)).toBe(
      'إقامة الزيتون · \u2068A\u2069 · \u2068F1\u2069 · \u2068الشقة \u200eA-101\u200e\u2069',
    );
  });

  test.each([
    [' 07 ', 'F07'],
    ['-1', '-1'],
    ['3A', '3A'],
  ])('floorDisplay(%j) = %j', (floor, expected) => {
    expect(ApartmentLabel.floorDisplay(floor)).toBe(expected);
  });
});
