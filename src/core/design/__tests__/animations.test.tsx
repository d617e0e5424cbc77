import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { CHART_REVEAL_MS, ChartReveal, chartRevealCurve, FadeInUp } from '@/core/design/animations';
import { renderInApp } from '@/test-support/render';

let mockReducedMotion = false;
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: () => mockReducedMotion,
}));

beforeEach(() => {
  mockReducedMotion = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opacity and vertical offset of the block's animated wrapper. */
function entrance(id: string) {
  const style = getAnimatedStyle(screen.getByTestId(id)) as {
    opacity: number;
    transform: { translateY: number }[];
  };
  return { opacity: style.opacity, offset: style.transform[0].translateY };
}

/** Every opacity and offset drawn between the screen's root and the element. */
function ancestorsMotion(node: ReactTestInstance) {
  const found: unknown[] = [];
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style) ?? {};
    if (style.opacity !== undefined) found.push(style.opacity);
    if (style.transform !== undefined) found.push(style.transform);
  }
  return found;
}

/** A page of staggered blocks that can be rebuilt, as a provider update or theme change would. */
function Page({ delays }: { delays: number[] }) {
  const [build, setBuild] = useState(0);
  return (
    <>
      <Pressable testID="rebuild" onPress={() => setBuild(build + 1)} />
      {delays.map((delay, i) => (
        <FadeInUp
          key={i}
          delayMs={build > 0 ? delay + 500 : delay}
          testID={`block_${i}`}
          child={<Text>{`block ${i}`}</Text>}
        />
      ))}
    </>
  );
}

describe('FadeInUp', () => {
  test('with reduced motion every block is in place in the first frame', () => {
    mockReducedMotion = true;
    renderInApp(<Page delays={[0, 60, 90, 120]} />);
    for (const i of [0, 1, 2, 3]) {
      expect(ancestorsMotion(screen.getByText(`block ${i}`))).toEqual([]);
    }
  });

  test('a block waits for its delay, then rises into place over 340 ms', () => {
    renderInApp(<Page delays={[0, 120]} />);
    expect(entrance('block_0')).toEqual({ opacity: 0, offset: 10 });
    advance(100);
    expect(entrance('block_0').opacity).toBeGreaterThan(0);
    expect(entrance('block_1')).toEqual({ opacity: 0, offset: 10 });
    advance(240);
    expect(entrance('block_0')).toEqual({ opacity: 1, offset: 0 });
    expect(entrance('block_1').opacity).toBeGreaterThan(0);
    expect(entrance('block_1').opacity).toBeLessThan(1);
    advance(120);
    expect(entrance('block_1')).toEqual({ opacity: 1, offset: 0 });
  });

  test('rebuilding the page, even with new delays, does not replay an entrance', () => {
    renderInApp(<Page delays={[0]} />);
    advance(400);
    fireEvent.press(screen.getByTestId('rebuild'));
    advance(16);
    expect(entrance('block_0')).toEqual({ opacity: 1, offset: 0 });
  });
});

describe('ChartReveal', () => {
  function Chart({ onProgress }: { onProgress: (p: number) => void }) {
    const [build, setBuild] = useState(0);
    return (
      <>
        <Pressable testID="rebuild" onPress={() => setBuild(build + 1)} />
        <ChartReveal
          duration={CHART_REVEAL_MS}
          curve={chartRevealCurve}
          builder={(context, progress) => {
            onProgress(progress);
            return (
              <Text style={{ color: context.palette.chartSeries[0] }}>{`bar ${progress}`}</Text>
            );
          }}
        />
      </>
    );
  }

  test('with reduced motion the chart is drawn at full size at once', () => {
    mockReducedMotion = true;
    const seen: number[] = [];
    renderInApp(<Chart onProgress={(p) => seen.push(p)} />);
    advance(CHART_REVEAL_MS);
    // The providers may rebuild the page after mounting; every drawing is the full chart.
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set([1]));
  });

  test('the chart grows from nothing to full size over 850 ms and stays there', () => {
    const seen: number[] = [];
    renderInApp(<Chart onProgress={(p) => seen.push(p)} />);
    expect(seen[0]).toBe(0);
    advance(425);
    // Half the time in, an ease-out cubic has covered seven eighths of the way.
    expect(seen.at(-1)).toBeCloseTo(0.875, 1);
    advance(450);
    expect(seen.at(-1)).toBe(1);
    const drawn = seen.length;
    fireEvent.press(screen.getByTestId('rebuild'));
    advance(100);
    expect(seen.slice(drawn)).toEqual([1]);
  });
});
