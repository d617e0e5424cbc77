/**
 * The app's own colour roles, beside the Material colour scheme. Colours are written here as
 * the designers give them, #AARRGGBB (alpha first), and turned into the #RRGGBBAA form that
 * React Native reads.
 */
export function argb(hex: string): string {
  const value = hex.replace('#', '');
  if (!/^[0-9a-fA-F]{8}$/.test(value)) throw new Error(`Not an #AARRGGBB colour: ${hex}`);
  return `#${value.slice(2)}${value.slice(0, 2)}`.toUpperCase();
}

const WHITE = '#FFFFFFFF';
const TRANSPARENT = '#00000000';

export const COLOR_ROLES = [
  'accentStart',
  'accentEnd',
  'onAccent',
  'accentGlow',
  'cardSurface',
  'hairline',
  'heroStart',
  'heroEnd',
  'overlaySurface',
  'success',
  'successSoft',
  'warning',
  'warningSoft',
  'danger',
  'dangerSoft',
  'statusGood',
  'statusPending',
  'statusBad',
  'info',
  'neutral',
  'dispute',
  'cardShadow',
  'highlightSurface',
  'highlightBorder',
  'glowTopLeft',
  'glowTopRight',
  'glowBottom',
  'totalBorder',
  'badge',
  'onBadge',
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];

export interface Gradient {
  colors: readonly [string, string];
  /** From the top-left corner to the bottom-right corner. */
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export type DomalunePalette = Readonly<Record<ColorRole, string>> & {
  readonly chartSeries: readonly string[];
  readonly isDark: boolean;
};

function palette(
  colors: Record<ColorRole, string>,
  chartSeries: string[],
  isDark: boolean,
): DomalunePalette {
  const converted = Object.fromEntries(
    Object.entries(colors).map(([role, value]) => [role, argb(value)]),
  ) as Record<ColorRole, string>;
  return Object.freeze({ ...converted, chartSeries: Object.freeze(chartSeries.map(argb)), isDark });
}

export const lightPalette: DomalunePalette = palette(
  {
    accentStart: '#FF0A7AB4',
    accentEnd: '#FF6B4BE8',
    onAccent: WHITE,
    accentGlow: '#424C6EE8',
    cardSurface: WHITE,
    hairline: '#FFE3E9F4',
    heroStart: '#FFE8F4FE',
    heroEnd: '#FFEFEAFE',
    overlaySurface: '#F0FFFFFF',
    success: '#FF116F48',
    successSoft: '#FFE7F7EF',
    warning: '#FF7F5C0F',
    warningSoft: '#FFFDF3DF',
    danger: '#FFB02F29',
    dangerSoft: '#FFFEECEA',
    statusGood: '#FF116F48',
    statusPending: '#FF7F5C0F',
    statusBad: '#FFB02F29',
    info: '#FF0A65A3',
    neutral: '#FF51637B',
    dispute: '#FF9C3060',
    cardShadow: '#0F0E2138',
    highlightSurface: '#FFEDF5FD',
    highlightBorder: '#FFDCEAFA',
    glowTopLeft: '#3338AAFF',
    glowTopRight: '#2B8C5AFF',
    glowBottom: '#2114C8AF',
    totalBorder: '#FFDCEAFA',
    badge: '#FFA34237',
    onBadge: WHITE,
  },
  [
    '#FF0A65A3',
    '#FFB02F29',
    '#FF116F48',
    '#FF7F5C0F',
    '#FF6B4BE8',
    '#FF11827A',
    '#FF3F8FD4',
    '#FF5A6E88',
  ],
  false,
);

export const darkPalette: DomalunePalette = palette(
  {
    accentStart: '#FF63D6FF',
    accentEnd: '#FF8B6BFF',
    onAccent: '#FF08111F',
    accentGlow: '#666E96FF',
    cardSurface: '#12FFFFFF',
    hairline: '#1CFFFFFF',
    heroStart: '#4263D6FF',
    heroEnd: '#428B6BFF',
    overlaySurface: '#DB090E1A',
    success: '#FF5AF0CE',
    successSoft: '#2E28DCBE',
    warning: '#FFFFD07A',
    warningSoft: '#2EFFBE3C',
    danger: '#FFFF8D7A',
    dangerSoft: '#2EFF5A5A',
    statusGood: '#FF5AF0CE',
    statusPending: '#FFFFD07A',
    statusBad: '#FFFF8D7A',
    info: '#FF7ADCFF',
    neutral: '#FFA3AEC6',
    dispute: '#FFFF9EC4',
    cardShadow: TRANSPARENT,
    highlightSurface: '#1F63D6FF',
    highlightBorder: '#4D7ADCFF',
    glowTopLeft: '#5750C8FF',
    glowTopRight: '#52965AFF',
    glowBottom: '#3328DCBE',
    totalBorder: '#4D96C8FF',
    badge: '#FFCF3A27',
    onBadge: WHITE,
  },
  [
    '#FF7ADCFF',
    '#FFFF8D7A',
    '#FF5AF0CE',
    '#FFFFD07A',
    '#FFA99BFF',
    '#FF4FD8C4',
    '#FF63D6FF',
    '#FF93A0BC',
  ],
  true,
);

function diagonal(from: string, to: string): Gradient {
  return { colors: [from, to], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
}

export const accentGradient = (p: DomalunePalette): Gradient =>
  diagonal(p.accentStart, p.accentEnd);
export const heroGradient = (p: DomalunePalette): Gradient => diagonal(p.heroStart, p.heroEnd);

function channels(color: string): number[] {
  const value = color.replace('#', '');
  return [0, 2, 4, 6].map((i) => Number.parseInt(value.slice(i, i + 2), 16));
}

/** The straight mix of two #RRGGBBAA colours at t, channel by channel, alpha included. */
export function lerpColor(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  return `#${from
    .map((c, i) =>
      Math.round(c + (to[i] - c) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

/** The palette between two palettes, as a theme change passes through them. */
export function lerpPalette(
  a: DomalunePalette,
  b: DomalunePalette | null | undefined,
  t: number,
): DomalunePalette {
  if (!b) return a;
  const colors = Object.fromEntries(
    COLOR_ROLES.map((role) => [role, lerpColor(a[role], b[role], t)]),
  ) as Record<ColorRole, string>;
  return Object.freeze({
    ...colors,
    chartSeries: Object.freeze(a.chartSeries.map((c, i) => lerpColor(c, b.chartSeries[i], t))),
    isDark: t < 0.5 ? a.isDark : b.isDark,
  });
}

/** A colour at a given opacity (0..1), replacing its own alpha. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`.toUpperCase();
}
