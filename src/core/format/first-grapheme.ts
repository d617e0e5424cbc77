/**
 * The first user-perceived character of a text (an accented letter, an emoji with its skin tone
 * or joined parts, a flag), so that an initial never cuts one in half. The engine's segmenter
 * serves where it has one (browsers); elsewhere (Hermes) a small reader of the sequences that
 * initials meet does.
 */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  const segmenter = graphemeSegmenter();
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
  }
  return firstGraphemeFallback(text);
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
let cached: Segmenter | null | undefined;

function graphemeSegmenter(): Segmenter | null {
  if (cached === undefined) {
    const Engine = (Intl as { Segmenter?: new (locale?: string, options?: object) => Segmenter })
      .Segmenter;
    cached = Engine ? new Engine(undefined, { granularity: 'grapheme' }) : null;
  }
  return cached;
}

const ZWJ = 0x200d;
/** Marks that belong to the character before them: combining marks, variation selectors, skin tones, tags. */
const EXTENDS = /^[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const isRegionalIndicator = (point: number) => point >= 0x1f1e6 && point <= 0x1f1ff;

/**
 * The first character by the rules that cover initials: a base followed by its combining marks,
 * variation selectors, skin tones and tags, joined to the next one by a zero-width joiner, or a
 * pair of regional indicators (a flag). Exported for its own tests; `firstGrapheme` is the entry.
 */
export function firstGraphemeFallback(text: string): string {
  const points = Array.from(text);
  if (points.length === 0) return '';
  let end = 1;
  if (isRegionalIndicator(points[0].codePointAt(0)!) && points.length > 1) {
    if (isRegionalIndicator(points[1].codePointAt(0)!)) end = 2;
  }
  while (end < points.length) {
    const point = points[end].codePointAt(0)!;
    if (EXTENDS.test(points[end])) end += 1;
    else if (point === ZWJ && end + 1 < points.length) end += 2;
    else if (point === ZWJ) end += 1;
    else break;
  }
  return points.slice(0, end).join('');
}
