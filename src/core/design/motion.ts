import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { useReducedMotion } from '@/platform/reduced-motion';

/** The curves the app's transitions name. */
export const MotionCurves = {
  linear: Easing.linear,
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  /** Overshoots a little before it settles. */
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
} as const;

export { useReducedMotion };

export interface TransitionOptions {
  duration: number;
  easing: EasingFunction;
}

/**
 * A value that follows `target`: it starts there, and each later change of `target` is reached
 * over the given duration and curve, or at once when reduced motion is asked for.
 */
export function useTransitionTo(target: number, { duration, easing }: TransitionOptions) {
  const reduced = useReducedMotion();
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    if (reduced) {
      value.stopAnimation();
      value.setValue(target);
      return undefined;
    }
    const run = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, reduced, duration, easing, value]);
  return value;
}

/**
 * A colour that follows `target`: it starts there, and each later change of `target` is reached
 * from the colour shown before, over the given duration and curve, or at once when reduced
 * motion is asked for. The result goes into the style of an `Animated` view or text.
 */
export function useColorTransition(
  target: string,
  options: TransitionOptions,
): string | Animated.AnimatedInterpolation<string> {
  const reduced = useReducedMotion();
  // Each change is one leg, from the colour before to the new one; the value runs from one leg's
  // number to the next, so the first frame of a leg still shows where it starts.
  const [leg, setLeg] = useState({ index: 0, from: target, to: target });
  if (leg.to !== target) setLeg({ index: leg.index + 1, from: leg.to, to: target });
  const progress = useTransitionTo(leg.index, options);
  const colour = useMemo(
    () =>
      progress.interpolate({
        inputRange: [leg.index - 1, leg.index],
        outputRange: [leg.from, leg.to],
        extrapolate: 'clamp',
      }),
    [progress, leg],
  );
  return reduced ? target : colour;
}

/**
 * A value that runs once from 0 to 1 over the duration and curve when the view first shows;
 * it stands at 1 from the start when reduced motion is asked for.
 */
export function useEntrance({ duration, easing }: TransitionOptions) {
  const reduced = useReducedMotion();
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) {
      value.stopAnimation();
      value.setValue(1);
      return undefined;
    }
    const run = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [reduced, duration, easing, value]);
  return value;
}
