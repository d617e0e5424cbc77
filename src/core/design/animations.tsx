// The device's animations, on the UI thread through reanimated. The web build draws the same
// animations with the toolkit's own Animated (animations.web.tsx), which keeps reanimated's web
// runtime out of the page's first download.
import { useEffect, useRef, useState } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CROSS_FADE_MS,
  entrance,
  FADE_IN_MS,
  RISE,
  SELECTION_FILL_MS,
  type ChartRevealProps,
  type CrossFadeProps,
  type FadeInUpProps,
  type SelectionFillProps,
} from './animation-timing';
import { useDesignContext } from './status-pill';

export { CHART_REVEAL_MS, chartRevealCurve } from './animation-timing';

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

/**
 * Shows its child and fades a new one in each time `contentKey` changes; with reduced motion
 * the new child shows at once.
 */
export function CrossFade({ contentKey, children }: CrossFadeProps) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (reduced) return;
    opacity.set(0);
    opacity.set(withTiming(1, { duration: CROSS_FADE_MS }));
  }, [contentKey, reduced, opacity]);

  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  if (reduced) return <>{children}</>;
  return <Animated.View style={style}>{children}</Animated.View>;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const SELECTION_EASE = Easing.bezier(0, 0, 0.58, 1);

/** A pressable whose background fades between `offColor` and `onColor` as `selected` changes. */
export function SelectionFill({ selected, onColor, offColor, style, ...rest }: SelectionFillProps) {
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, {
      duration: SELECTION_FILL_MS,
      easing: SELECTION_EASE,
    });
  }, [progress, selected]);
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [offColor, onColor]),
  }));
  return <AnimatedPressable {...(rest as PressableProps)} style={[style, fill]} />;
}
