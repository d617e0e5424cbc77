import Svg, { Circle, Path } from 'react-native-svg';

/** One coloured segment of the ring; a see-through segment takes its room and draws nothing. */
export interface RingSegment {
  readonly value: number;
  /** null: see-through. */
  readonly color: string | null;
}

export interface RingChartProps {
  segments: readonly RingSegment[];
  /** Width and height of the square the ring is drawn in. */
  size: number;
  /** Radius of the empty centre. */
  holeRadius: number;
  /** Width of the ring. */
  thickness: number;
  /** Room between two neighbouring segments, along the ring's middle line. */
  gap: number;
  /** Where the first segment starts, in degrees from the right, clockwise (-90: at the top). */
  startAngle: number;
  /** The colour of the ring's bed, seen where no segment is drawn. */
  trackColor: string;
  testID?: string;
}

const FULL = Math.PI * 2;

function point(centre: number, radius: number, angle: number): string {
  return `${centre + radius * Math.cos(angle)} ${centre + radius * Math.sin(angle)}`;
}

/** The outline of the band between two radii from angle `from` to angle `to` (clockwise). */
function bandPath(centre: number, inner: number, outer: number, from: number, to: number): string {
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${point(centre, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(centre, outer, to)}`,
    `L ${point(centre, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(centre, inner, from)}`,
    'Z',
  ].join(' ');
}

/** A ring of segments sized by their values, drawn clockwise from the start angle. */
export function RingChart({
  segments,
  size,
  holeRadius,
  thickness,
  gap,
  startAngle,
  trackColor,
  testID,
}: RingChartProps) {
  const centre = size / 2;
  const outer = holeRadius + thickness;
  const middle = holeRadius + thickness / 2;
  const total = segments.reduce((sum, p) => sum + Math.max(0, p.value), 0);
  const shown = segments.filter((p) => p.value > total * 1e-9);
  // A gap only separates neighbours: a ring of one segment is closed.
  const gapAngle = shown.length > 1 ? gap / middle : 0;

  const drawn = [];
  let angle = (startAngle * Math.PI) / 180;
  for (const [index, segment] of shown.entries()) {
    const sweep = total > 0 ? (segment.value / total) * FULL : 0;
    const from = angle + gapAngle / 2;
    const to = angle + sweep - gapAngle / 2;
    angle += sweep;
    if (segment.color === null || to <= from) continue;
    drawn.push(
      sweep >= FULL - 1e-6 ? (
        <Circle
          key={index}
          cx={centre}
          cy={centre}
          r={middle}
          stroke={segment.color}
          strokeWidth={thickness}
          fill="none"
        />
      ) : (
        <Path key={index} d={bandPath(centre, holeRadius, outer, from, to)} fill={segment.color} />
      ),
    );
  }

  return (
    <Svg width={size} height={size} testID={testID}>
      <Circle
        cx={centre}
        cy={centre}
        r={middle}
        stroke={trackColor}
        strokeWidth={thickness}
        fill="none"
      />
      {drawn}
    </Svg>
  );
}
