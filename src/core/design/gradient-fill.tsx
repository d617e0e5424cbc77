import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Gradient } from '@/core/theme/palette';

/**
 * A gradient drawn under the content of its parent, filling it. Gradients run corner to corner
 * and are drawing, not layout, so they do not mirror in right-to-left layouts.
 */
export function GradientFill({ gradient, radius = 0 }: { gradient: Gradient; radius?: number }) {
  // Ids from useId carry colons, which SVG url() references do not accept.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient
          id={id}
          x1={gradient.start.x}
          y1={gradient.start.y}
          x2={gradient.end.x}
          y2={gradient.end.y}
        >
          <Stop offset="0" stopColor={gradient.colors[0]} />
          <Stop offset="1" stopColor={gradient.colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
