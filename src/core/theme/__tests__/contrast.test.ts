import { GLOWS } from '@/core/design/surfaces';
import { AppTheme } from '@/core/theme/app-theme';
import type { ColorRole } from '@/core/theme/palette';

type Rgb = readonly [number, number, number];

/** The channels of a #RRGGBB or #RRGGBBAA colour, and its alpha (0..1). */
function parse(color: string): { rgb: Rgb; alpha: number } {
  const value = color.replace('#', '');
  const at = (i: number) => Number.parseInt(value.slice(i, i + 2), 16);
  return { rgb: [at(0), at(2), at(4)], alpha: value.length === 8 ? at(6) / 255 : 1 };
}

/** A colour at the given opacity painted over an opaque one. */
function over(below: Rgb, color: string, opacity = 1): Rgb {
  const { rgb, alpha } = parse(color);
  const a = alpha * opacity;
  return [0, 1, 2].map((i) => rgb[i] * a + below[i] * (1 - a)) as unknown as Rgb;
}

/** The relative luminance of an sRGB colour. */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colours a theme paints its pages with, and the contrast checks over them. */
function checksOf(theme: typeof AppTheme.light) {
  const scaffold = parse(theme.scaffoldBackground).rgb;

  /** The page background at a point: the scaffold colour under the three glows, in drawing order. */
  const backgroundAt = (x: number, y: number, width: number, height: number): Rgb =>
    GLOWS.reduce<Rgb>((below, glow) => {
      const cx = ((glow.x + 1) / 2) * width;
      const cy = ((glow.y + 1) / 2) * height;
      const distance = Math.hypot(x - cx, y - cy) / (glow.r * Math.min(width, height));
      // The glow's one colour fades from its own alpha at the centre to nothing at the radius.
      return distance >= 1
        ? below
        : over(below, theme.palette[glow.role as ColorRole], 1 - distance);
    }, scaffold);

  /** The most tinted point of the page background on a screen, where contrast is lowest. */
  const deepestTint = (foreground: Rgb, width: number, height: number): Rgb => {
    let deepest = scaffold;
    for (let x = 0; x <= width; x += 2) {
      for (let y = 0; y <= height; y += 2) {
        const here = backgroundAt(x, y, width, height);
        if (contrast(foreground, here) < contrast(foreground, deepest)) deepest = here;
      }
    }
    return deepest;
  };

  // The muted tone is that of secondary text and of the intro's dots that are not the current page.
  const muted = parse(theme.scheme.onSurfaceVariant).rgb;

  const backgrounds: [string, Rgb][] = [
    ['the page colour', scaffold],
    ...GLOWS.map((glow): [string, Rgb] => [
      `the centre of the ${glow.role} glow`,
      over(scaffold, theme.palette[glow.role as ColorRole]),
    ]),
    ...(
      [
        [320, 568],
        [390, 844],
        [412, 892],
        [844, 390],
      ] as const
    ).map(([width, height]): [string, Rgb] => [
      `the most tinted point at ${width} × ${height}`,
      deepestTint(muted, width, height),
    ]),
  ];
  return { scaffold, muted, backgrounds, deepestTint };
}

const needs: [string, number][] = [
  ['muted text', 4.5],
  ['an inactive intro dot', 3],
];

describe.each([
  ['light', AppTheme.light],
  ['dark', AppTheme.dark],
])('contrast in the %s theme', (_name, theme) => {
  const { scaffold, muted, backgrounds, deepestTint } = checksOf(theme);
  const cases = needs.flatMap(([what, minimum]) =>
    backgrounds.map(([where, background]) => [what, where, minimum, background] as const),
  );
  test.each(cases)('%s on %s reaches %d:1', (_what, _where, minimum, background) => {
    expect(contrast(muted, background)).toBeGreaterThanOrEqual(minimum);
  });

  test('the glows tint the page: the most tinted point is past the plain page colour', () => {
    // Guards the sampling above: were it to miss the glows, every row would read the page colour.
    const deepest = deepestTint(muted, 390, 844);
    expect(contrast(muted, deepest)).toBeLessThan(contrast(muted, scaffold) - 0.5);
  });
});

/**
 * What pills, chips and coloured texts are drawn on: the page, a card on it, an unread card, and
 * the plain backdrop a hero card keeps behind its pill.
 */
function surfacesOf(theme: typeof AppTheme.light): [string, Rgb][] {
  const page = parse(theme.scaffoldBackground).rgb;
  return [
    ['the page', page],
    ['a card', over(page, theme.palette.cardSurface)],
    ['an unread card', over(page, theme.palette.highlightSurface)],
    [
      'the hero pill backdrop',
      over(page, theme.palette.isDark ? theme.scheme.surface : theme.palette.cardSurface),
    ],
  ];
}

/** Every colour a status pill, a money figure or a coloured line of text is drawn in. */
function statusColours(theme: typeof AppTheme.light): [string, string][] {
  const { palette, scheme } = theme;
  return [
    ['statusGood', palette.statusGood],
    ['statusPending', palette.statusPending],
    ['statusBad', palette.statusBad],
    ['success', palette.success],
    ['warning', palette.warning],
    ['danger', palette.danger],
    ['info', palette.info],
    ['neutral', palette.neutral],
    ['dispute', palette.dispute],
    ['primary', scheme.primary],
    ['secondary', scheme.secondary],
    ['tertiary', scheme.tertiary],
    ['error', scheme.error],
    ['onSurfaceVariant', scheme.onSurfaceVariant],
  ];
}

describe.each([
  ['light', AppTheme.light],
  ['dark', AppTheme.dark],
])('status colours in the %s theme', (_name, theme) => {
  const tint = theme.palette.isDark ? 0.22 : 0.13;
  const cases = statusColours(theme).flatMap(([role, colour]) =>
    surfacesOf(theme).map(([where, surface]) => [role, where, colour, surface] as const),
  );

  test.each(cases)(
    '%s text reaches 4.5:1 in its pill and beside it, on %s',
    (_role, _where, colour, surface) => {
      const ink = parse(colour).rgb;
      // A pill is the colour at the theme's tint over what it sits on, its text the colour itself.
      expect(contrast(ink, over(surface, colour, tint))).toBeGreaterThanOrEqual(4.5);
      expect(contrast(ink, surface)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('a solid pill (an urgent notice) reaches 4.5:1', () => {
    const fill = parse(theme.palette.danger).rgb;
    expect(contrast(parse(theme.palette.onAccent).rgb, fill)).toBeGreaterThanOrEqual(4.5);
  });

  test("a call to action's label reaches 4.5:1 all along the accent gradient", () => {
    const [start, end] = [parse(theme.palette.accentStart).rgb, parse(theme.palette.accentEnd).rgb];
    const label = parse(theme.palette.onAccent).rgb;
    for (let step = 0; step <= 10; step += 1) {
      const t = step / 10;
      const here = [0, 1, 2].map((i) => start[i] + (end[i] - start[i]) * t) as unknown as Rgb;
      expect(contrast(label, here)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test.each(surfacesOf(theme))(
    "a pill button's label reaches 4.5:1 on its tint, on %s",
    (_where, surface) => {
      const tinted = over(surface, theme.palette.accentStart, theme.palette.isDark ? 0.16 : 0.1);
      expect(contrast(parse(theme.scheme.primary).rgb, tinted)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('the count on an unread badge reaches 4.5:1', () => {
    const fill = parse(theme.palette.badge).rgb;
    expect(contrast(parse(theme.palette.onBadge).rgb, fill)).toBeGreaterThanOrEqual(4.5);
  });

  // Marks that carry meaning without words: a chosen chip's border, the unread dot, a radio's
  // ring, a status icon. They need 3:1 against what they sit on.
  const marks = [
    ['accentStart', theme.palette.accentStart],
    ['primary', theme.scheme.primary],
    ['statusGood', theme.palette.statusGood],
    ['statusPending', theme.palette.statusPending],
    ['statusBad', theme.palette.statusBad],
    ['badge', theme.palette.badge],
  ] as const;
  const markCases = marks.flatMap(([role, colour]) =>
    surfacesOf(theme).map(([where, surface]) => [role, where, colour, surface] as const),
  );
  test.each(markCases)('a %s mark reaches 3:1 on %s', (_role, _where, colour, surface) => {
    expect(contrast(parse(colour).rgb, surface)).toBeGreaterThanOrEqual(3);
  });

  test('text on the strong container colour reaches 4.5:1', () => {
    const fill = parse(theme.scheme.primaryContainer).rgb;
    expect(contrast(parse(theme.scheme.onPrimaryContainer).rgb, fill)).toBeGreaterThanOrEqual(4.5);
  });

  test('the status colours stay apart: good, pending and bad are three different hues', () => {
    const hue = (colour: string) => {
      const [r, g, b] = parse(colour).rgb.map((c) => c / 255) as unknown as Rgb;
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      const d = max - min;
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return (h * 60 + 360) % 360;
    };
    const { statusGood, statusPending, statusBad } = theme.palette;
    // Green, amber and red, as the pills have always read.
    expect(hue(statusGood)).toBeGreaterThan(120);
    expect(hue(statusGood)).toBeLessThan(180);
    expect(hue(statusPending)).toBeGreaterThan(30);
    expect(hue(statusPending)).toBeLessThan(55);
    expect(hue(statusBad) < 15 || hue(statusBad) > 345).toBe(true);
  });
});

describe('the contrast formula', () => {
  test('the contrast formula gives the known ratios', () => {
    expect(contrast([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
    expect(contrast([118, 118, 118], [255, 255, 255])).toBeCloseTo(4.54, 2);
  });
});
