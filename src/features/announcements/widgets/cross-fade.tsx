import { useEffect, type ReactNode } from 'react';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** How long a card's text takes to switch between its preview and its whole body. */
export const CROSS_FADE_MS = 180;

/**
 * Shows its child and fades a new one in each time `contentKey` changes; with reduced motion
 * the new child shows at once.
 */
export function CrossFade({ contentKey, children }: { contentKey: string; children: ReactNode }) {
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
