// The web build's animations: the same entrance, chart reveal, cross-fade and selection fill as
// on the device, drawn with the toolkit's own Animated, so that reanimated's web runtime is not
// part of the page's first download. Reduced motion follows the browser's setting.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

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

const REDUCED_QUERY = '(prefers-reduced-motion: reduce)';

/** Whether the browser asks for reduced motion, following changes of the setting. */
function useReducedMotion(): boolean {
  const query = typeof window !== 'undefined' ? window.matchMedia?.(REDUCED_QUERY) : undefined;
  const [reduced, setReduced] = useState(() => query?.matches ?? false);
  useEffect(() => {
    if (!query) return;
    const follow = () => setReduced(query.matches);
    query.addEventListener?.('change', follow);
    return () => query.removeEventListener?.('change', follow);
  }, [query]);
  return reduced;
}

/** Linear time from 0 to 1 over `duration`, started once when `run` first becomes true. */
function useOnceTimeline(run: boolean, duration: number): Animated.Value {
  const time = useState(() => new Animated.Value(0))[0];
  const started = useRef(false);
  useEffect(() => {
    if (!run || started.current) return;
    started.current = true;
    Animated.timing(time, {
      toValue: 1,
      duration: Math.max(0, duration),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [run, duration, time]);
  return time;
}

export function FadeInUp({ child, delayMs, testID }: FadeInUpProps) {
  const reduced = useReducedMotion();
  // The delay and length are fixed by the first run: later renders do not replay the entrance.
  const [timing] = useState(() => {
    const delay = Math.max(0, delayMs);
    const total = delay + FADE_IN_MS;
    return { total, from: delay / total };
  });
  const time = useOnceTimeline(!reduced, timing.total);
  const [progress] = useState(() => {
    const steps = 24;
    const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
    return time.interpolate({
      inputRange,
      outputRange: inputRange.map((t) => entrance(t, timing.from)),
    });
  });

  if (reduced) return <>{child}</>;
  const style = {
    opacity: progress,
    transform: [{ translateY: Animated.multiply(Animated.subtract(1, progress), RISE) }],
  };
  return (
    <Animated.View testID={testID} style={style}>
      {child}
    </Animated.View>
  );
}

export function ChartReveal({ builder, duration, curve }: ChartRevealProps) {
  const reduced = useReducedMotion();
  const context = useDesignContext();
  const [t, setT] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (reduced || started.current) return;
    started.current = true;
    const length = Math.max(0, duration);
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const done = length === 0 ? 1 : Math.min(1, (now - start) / length);
      setT(done);
      if (done < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [reduced, duration]);

  return <>{builder(context, reduced ? 1 : curve(t))}</>;
}

export function CrossFade({ contentKey, children }: CrossFadeProps) {
  const reduced = useReducedMotion();
  const opacity = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    if (reduced) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [contentKey, reduced, opacity]);

  if (reduced) return <>{children}</>;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const SELECTION_EASE = Easing.bezier(0, 0, 0.58, 1);

export function SelectionFill({ selected, onColor, offColor, style, ...rest }: SelectionFillProps) {
  const progress = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: SELECTION_FILL_MS,
      easing: SELECTION_EASE,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [offColor, onColor],
  });
  return <AnimatedPressable {...rest} style={[style, { backgroundColor }]} />;
}
