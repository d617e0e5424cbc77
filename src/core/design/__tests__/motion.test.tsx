import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, type Animated } from 'react-native';

import { NavItem, TAB_PILL_MS } from '@/core/shell/home-shell';
import { tabsFor } from '@/core/shell/tabs';
import { AppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { THEME_CHANGE_MS, useThemeTransition } from '@/core/theme/theme-root';
import { renderInApp } from '@/test-support/render';

import { FormScope, useForm } from '../form';
import { MotionCurves, useTransitionTo } from '../motion';
import { OTP_CELL_MS, OtpField } from '../otp-field';
import { PASSWORD_MARK_MS, PasswordRules } from '../password-fields';

type Probe = { value?: Animated.Value; theme?: AppThemeData };

function ValueProbe({ target, probe }: { target: number; probe: Probe }) {
  const value = useTransitionTo(target, { duration: 220, easing: MotionCurves.easeOut });
  Object.assign(probe, { value });
  return null;
}

function ThemeProbe({ target, probe }: { target: AppThemeData; probe: Probe }) {
  const theme = useThemeTransition(target);
  Object.assign(probe, { theme });
  return null;
}

const current = (value: Animated.Value | undefined) =>
  (value as unknown as { __getValue(): number }).__getValue();

async function withMotion(reduced: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  // The device's answer arrives after the first render.
  await act(async () => undefined);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('transitions', () => {
  test('a change of target is reached over its duration', async () => {
    const probe: Probe = {};
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const view = render(<ValueProbe target={0} probe={probe} />);
    await withMotion(false);
    view.rerender(<ValueProbe target={1} probe={probe} />);
    act(() => jest.advanceTimersByTime(100));
    const midway = current(probe.value);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(300));
    expect(current(probe.value)).toBe(1);
  });

  test('with reduced motion the target is there at once', async () => {
    const probe: Probe = {};
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const view = render(<ValueProbe target={0} probe={probe} />);
    await withMotion(true);
    view.rerender(<ValueProbe target={1} probe={probe} />);
    expect(current(probe.value)).toBe(1);
  });
});

describe('the theme change', () => {
  const { light, dark } = AppTheme;

  test(`passes through the colours between over ${THEME_CHANGE_MS} ms`, async () => {
    const probe: Probe = {};
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const view = render(<ThemeProbe target={light} probe={probe} />);
    await withMotion(false);
    view.rerender(<ThemeProbe target={dark} probe={probe} />);
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS / 2));
    const between = probe.theme!.scaffoldBackground;
    expect([light.scaffoldBackground, dark.scaffoldBackground]).not.toContain(between);
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS));
    expect(probe.theme).toBe(dark);
  });

  test('with reduced motion swaps the colours at once', async () => {
    const probe: Probe = {};
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const view = render(<ThemeProbe target={light} probe={probe} />);
    await withMotion(true);
    view.rerender(<ThemeProbe target={dark} probe={probe} />);
    expect(probe.theme).toBe(dark);
  });
});

describe('controls that change state', () => {
  /** One control, a way to change its state, and the drawn values that should follow. */
  interface Case {
    name: string;
    ms: number;
    view: () => ReactElement;
    change: () => void;
    drawn: () => Record<string, unknown>;
  }

  const styleOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

  function TabHost() {
    const [selected, setSelected] = useState(false);
    return (
      <NavItem
        tab={tabsFor(null)[0]}
        label="Home"
        selected={selected}
        onPress={() => setSelected(true)}
      />
    );
  }

  function RulesHost() {
    const [password, setPassword] = useState('');
    return (
      <>
        <Pressable testID="type" onPress={() => setPassword('Abcdefg1')} />
        <PasswordRules password={password} />
      </>
    );
  }

  function CodeHost() {
    const form = useForm();
    const [code, setCode] = useState('1');
    return (
      <FormScope form={form}>
        <Pressable testID="check" onPress={() => form.validate()} />
        <OtpField
          value={code}
          onChangeText={setCode}
          autofocus={false}
          validator={() => 'Enter the whole code'}
          testID="otp"
        />
      </FormScope>
    );
  }

  const cases: Case[] = [
    {
      name: "the selected tab's pill",
      ms: TAB_PILL_MS,
      view: () => <TabHost />,
      change: () => fireEvent.press(screen.getByTestId('tab-home')),
      drawn: () => ({ fill: styleOf('tab-home-pill').backgroundColor }),
    },
    {
      name: "a password rule's mark",
      ms: PASSWORD_MARK_MS,
      view: () => <RulesHost />,
      change: () => fireEvent.press(screen.getByTestId('type')),
      drawn: () => ({
        fill: styleOf('password_rule_capital_mark').backgroundColor,
        ring: styleOf('password_rule_capital_mark').borderColor,
        check: styleOf('password_rule_capital_mark_check').opacity,
      }),
    },
    {
      name: 'the next code box taking the focus',
      ms: OTP_CELL_MS,
      view: () => <CodeHost />,
      change: () => fireEvent(screen.getByTestId('otp'), 'focus'),
      drawn: () => ({
        border: styleOf('otp_cell_1').borderColor,
        width: styleOf('otp_cell_1').borderWidth,
        glow: styleOf('otp_cell_1_glow').opacity,
      }),
    },
    {
      name: 'a code box when the code is refused',
      ms: OTP_CELL_MS,
      view: () => <CodeHost />,
      change: () => fireEvent.press(screen.getByTestId('check')),
      drawn: () => ({
        border: styleOf('otp_cell_0').borderColor,
        digit: styleOf('otp_cell_0_digit').color,
      }),
    },
  ];

  test.each(cases)('$name passes through the values between, over $ms ms', async (c) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    renderInApp(c.view());
    await withMotion(false);
    const before = c.drawn();
    act(c.change);
    act(() => jest.advanceTimersByTime(c.ms / 2));
    const midway = c.drawn();
    act(() => jest.advanceTimersByTime(c.ms / 2 + 20));
    const after = c.drawn();
    for (const key of Object.keys(before)) {
      expect([key, before[key]]).not.toEqual([key, after[key]]);
      expect([key, midway[key]]).not.toEqual([key, before[key]]);
      expect([key, midway[key]]).not.toEqual([key, after[key]]);
    }
    act(() => jest.advanceTimersByTime(c.ms));
    expect(c.drawn()).toEqual(after);
  });

  test.each(cases)('$name changes at once with reduced motion', async (c) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderInApp(c.view());
    await withMotion(true);
    const before = c.drawn();
    act(c.change);
    const now = c.drawn();
    act(() => jest.advanceTimersByTime(c.ms));
    expect(c.drawn()).toEqual(now);
    for (const key of Object.keys(before)) {
      expect([key, now[key]]).not.toEqual([key, before[key]]);
    }
  });
});
