import { useEffect, useRef, useState, type ReactNode } from 'react';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDesignContext, type DesignContext } from './status-pill';

/** How long a block takes to fade in once its delay has passed. */
export const FADE_IN_MS = 340;
/** How far below its place a block starts, in logical pixels. */
const RISE = 10;

/** The duration and curve every chart reveal uses. */
export const CHART_REVEAL_MS = 850;
export const chartRevealCurve: (t: number) => number = Easing.out(Easing.cubic);

/**
 * The eased entrance progress at linear time t (0..1) of a run whose first part, up to `from`,
 * is the delay: 0 until `from`, then an ease-out cubic rise to 1.
 */
function entrance(t: number, from: number): number {
  'worklet';
  if (from >= 1) return t >= 1 ? 1 : 0;
  const local = Math.min(1, Math.max(0, (t - from) / (1 - from)));
  return 1 - (1 - local) * (1 - local) * (1 - local);
}

export interface FadeInUpProps {
  child: ReactNode;
  /** Time before the block starts to appear; screens stagger their blocks with it. */
  delayMs: number;
  testID?: string;
}

/**
 * A block that fades in while rising into place, after its delay. It plays once: later renders
 * (a provider update, a theme change, a new delay) do not replay it. With reduced motion the
 * block is shown in place at once.
 */
export function FadeInUp({ child, delayMs, testID }: FadeInUpProps) {
  const reduced = useReducedMotion();
  const time = useSharedValue(0);
  const from = useSharedValue(0);
  const started = useRef(false);

  useEffect(() => {
    if (reduced || started.current) return;
    started.current = true;
    const delay = Math.max(0, delayMs);
    const total = delay + FADE_IN_MS;
    from.set(delay / total);
    time.set(withTiming(1, { duration: total, easing: Easing.linear }));
  }, [reduced, delayMs, from, time]);

  const style = useAnimatedStyle(() => {
    const p = entrance(time.get(), from.get());
    return { opacity: p, transform: [{ translateY: (1 - p) * RISE }] };
  });

  if (reduced) return <>{child}</>;
  return (
    <Animated.View testID={testID} style={style}>
      {child}
    </Animated.View>
  );
}

export interface ChartRevealProps {
  /** Draws the chart at a progress from 0 to 1. */
  builder: (context: DesignContext, progress: number) => ReactNode;
  /** In milliseconds; `CHART_REVEAL_MS` at every use. */
  duration: number;
  /** `chartRevealCurve` at every use. */
  curve: (t: number) => number;
}

/**
 * Grows a chart from nothing to its full size when it is first shown, drawing it again on each
 * frame. It plays once; with reduced motion the chart is drawn at full size straight away.
 */
export function ChartReveal({ builder, duration, curve }: ChartRevealProps) {
  const reduced = useReducedMotion();
  const context = useDesignContext();
  const time = useSharedValue(0);
  const [t, setT] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (reduced || started.current) return;
    started.current = true;
    time.set(withTiming(1, { duration: Math.max(0, duration), easing: Easing.linear }));
  }, [reduced, duration, time]);

  useAnimatedReaction(
    () => time.get(),
    (now, previous) => {
      // The first run only reports the starting value, which the state already holds.
      if (previous !== null && now !== previous) scheduleOnRN(setT, now);
    },
  );

  // The curve is applied here rather than in the timing, so any plain function can serve.
  return <>{builder(context, reduced ? 1 : curve(t))}</>;
}
