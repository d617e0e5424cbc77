import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import type { DesignContext } from './status-pill';

/** How long a block takes to fade in once its delay has passed. */
export const FADE_IN_MS = 340;
/** How far below its place a block starts, in logical pixels. */
export const RISE = 10;

/** The duration and curve every chart reveal uses (an ease-out cubic). */
export const CHART_REVEAL_MS = 850;
export const chartRevealCurve = (t: number): number => 1 - (1 - t) * (1 - t) * (1 - t);

/** How long a card's text takes to switch between its preview and its whole body. */
export const CROSS_FADE_MS = 180;

/** How long a selected segment's fill takes to appear or fade. */
export const SELECTION_FILL_MS = 180;

/**
 * The eased entrance progress at linear time t (0..1) of a run whose first part, up to `from`,
 * is the delay: 0 until `from`, then an ease-out cubic rise to 1.
 */
export function entrance(t: number, from: number): number {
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

export interface ChartRevealProps {
  /** Draws the chart at a progress from 0 to 1. */
  builder: (context: DesignContext, progress: number) => ReactNode;
  /** In milliseconds; `CHART_REVEAL_MS` at every use. */
  duration: number;
  /** `chartRevealCurve` at every use. */
  curve: (t: number) => number;
}

export interface CrossFadeProps {
  contentKey: string;
  children: ReactNode;
}

export interface SelectionFillProps extends Omit<PressableProps, 'style'> {
  selected: boolean;
  onColor: string;
  offColor: string;
  style?: StyleProp<ViewStyle>;
}
