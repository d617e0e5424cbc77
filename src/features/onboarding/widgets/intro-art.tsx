import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Polygon, Polyline, Rect, Stop } from 'react-native-svg';

import { usePalette } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

export type IntroArt = 'building' | 'payment' | 'voice';

const HEIGHT = 220;

interface Box {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  r: number;
  fill: string;
}

function RoundRect({ x1, y1, x2, y2, r, fill }: Box) {
  return <Rect x={x1} y={y1} width={x2 - x1} height={y2 - y1} rx={r} ry={r} fill={fill} />;
}

/** The drawing of one intro page; it is art, so it is not mirrored in right-to-left layouts. */
export function IntroArtwork({ art }: { art: IntroArt }) {
  const palette = usePalette();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const cx = width / 2;
  const h = HEIGHT;
  const gradient = `url(#intro-${art})`;
  const soft = withOpacity(palette.accentStart, 0.18);
  const ink = palette.onAccent;

  let shapes: ReactNode = null;
  if (art === 'building') {
    const windows = [];
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 2; col++) {
        const x = cx - 18 + col * 22;
        const y = h - 170 + row * 30;
        windows.push(
          <RoundRect
            key={`${row}-${col}`}
            x1={x}
            y1={y}
            x2={x + 14}
            y2={y + 14}
            r={2}
            fill={ink}
          />,
        );
      }
    }
    shapes = (
      <>
        <RoundRect x1={cx - 92} y1={h - 150} x2={cx - 34} y2={h - 8} r={6} fill={soft} />
        <RoundRect x1={cx - 28} y1={h - 188} x2={cx + 30} y2={h - 8} r={6} fill={gradient} />
        <RoundRect x1={cx + 36} y1={h - 128} x2={cx + 92} y2={h - 8} r={6} fill={soft} />
        {windows}
        <Circle cx={cx + 74} cy={34} r={16} fill={soft} />
        <Circle cx={cx + 74} cy={34} r={7} fill={gradient} />
      </>
    );
  } else if (art === 'payment') {
    shapes = (
      <>
        <RoundRect x1={cx - 100} y1={44} x2={cx + 100} y2={168} r={16} fill={gradient} />
        <RoundRect x1={cx - 82} y1={76} x2={cx - 20} y2={86} r={5} fill={ink} />
        <RoundRect x1={cx - 82} y1={104} x2={cx + 4} y2={120} r={8} fill={ink} />
        <Circle cx={cx + 62} cy={150} r={26} fill={ink} />
        <Polyline
          points={`${cx + 50},150 ${cx + 59},159 ${cx + 76},140`}
          fill="none"
          stroke={palette.success}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    );
  } else {
    shapes = (
      <>
        <RoundRect x1={cx - 96} y1={40} x2={cx + 34} y2={118} r={16} fill={gradient} />
        <Polygon points={`${cx - 70},116 ${cx - 70},146 ${cx - 40},116`} fill={palette.accentEnd} />
        <RoundRect x1={cx - 78} y1={64} x2={cx + 8} y2={74} r={5} fill={ink} />
        <RoundRect x1={cx - 78} y1={86} x2={cx - 22} y2={96} r={5} fill={ink} />
        <RoundRect x1={cx - 30} y1={130} x2={cx + 96} y2={196} r={16} fill={soft} />
        <RoundRect x1={cx - 14} y1={152} x2={cx + 62} y2={162} r={5} fill={gradient} />
        <RoundRect x1={cx - 14} y1={172} x2={cx + 30} y2={182} r={5} fill={gradient} />
      </>
    );
  }

  return (
    <View style={styles.canvas} onLayout={onLayout} testID={`intro_art_${art}`}>
      {width > 0 ? (
        <Svg width={width} height={h} style={styles.ltr}>
          <Defs>
            <LinearGradient
              id={`intro-${art}`}
              x1="0"
              y1="0"
              x2="0"
              y2={h}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={palette.accentStart} />
              <Stop offset="1" stopColor={palette.accentEnd} />
            </LinearGradient>
          </Defs>
          {shapes}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { height: HEIGHT, alignSelf: 'stretch', marginHorizontal: 32 },
  ltr: { direction: 'ltr' },
});
