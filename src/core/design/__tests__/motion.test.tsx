import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, type Animated } from 'react-native';

import { AppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { THEME_CHANGE_MS, useThemeTransition } from '@/core/theme/theme-root';

import { MotionCurves, useTransitionTo } from '../motion';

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
