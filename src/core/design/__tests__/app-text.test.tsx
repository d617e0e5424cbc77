import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '@/core/design/app-text';
import type { AppLocale } from '@/core/i18n/locale';
import { renderInApp } from '@/test-support/render';

const LRM = '\u200e';

function drawn(children: string, options: { fromService?: boolean; locale: AppLocale }) {
  renderInApp(
    <AppText fromService={options.fromService} testID="text">
      {children}
    </AppText>,
    { locale: options.locale },
  );
  const text = screen.getByTestId('text');
  const style = (StyleSheet.flatten(text.props.style) ?? {}) as TextStyle;
  return { shown: text.props.children, direction: style.writingDirection, align: style.textAlign };
}

describe('the direction of a text', () => {
  test.each([
    // A text without an Arabic letter runs left to right, still at the start (right) edge.
    ['an amount below zero', '\u2212EUR 250.00', false, 'ltr', 'right'],
    ['a Latin name', 'Amina Haddad', false, 'ltr', 'right'],
    ['a count', '25', false, 'ltr', 'right'],
    [
      'an Arabic sentence opening with a value',
      `${LRM}2${LRM} قيد الانتظار`,
      false,
      'rtl',
      undefined,
    ],
    ['a line of values with Arabic in it', 'HD-1001 · 7 ديسمبر 2026', false, 'rtl', undefined],
    [
      'an English title of the service',
      'Receipt missing for my November payment',
      true,
      'ltr',
      'right',
    ],
    ['a service text opening in Arabic', 'الميزانية Budget', true, 'rtl', undefined],
  ] as const)('in Arabic, %s', (_label, text, fromService, direction, align) => {
    const result = drawn(text, { fromService, locale: 'ar' });
    expect([result.direction, result.align]).toEqual([direction, align]);
  });

  test('an English question of the service keeps its mark at its end, between marks', () => {
    expect(drawn('New bicycle shelter?', { fromService: true, locale: 'ar' }).shown).toBe(
      `${LRM}New bicycle shelter?${LRM}`,
    );
  });

  test('in English no direction is set', () => {
    expect(drawn('EUR 30.00', { locale: 'en' }).direction).toBeUndefined();
  });
});
