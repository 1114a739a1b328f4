// The Brisko wordmark: round-ended strokes on a 40-unit-high grid (x-height 14–36, ascenders
// from 4), the i's dot a small spark. Shared by the app and the script that draws the icons.

export const WORDMARK_VIEWBOX = { width: 150, height: 40 } as const;
export const WORDMARK_STROKE = 6;

/** Stroked paths, left to right: b, r, i, s, k, o. */
export const WORDMARK_STROKES = [
  'M7 5 V36',
  'M7 25 A11 11 0 1 1 29 25 A11 11 0 1 1 7 25',
  'M38 36 V25 A10 10 0 0 1 48 15 H51',
  'M59 17 V36',
  'M86 18 C83 14.5 72 14 72 20.5 C72 27 87 23.5 87 30 C87 37.5 74 37 70.5 33',
  'M96 5 V36',
  'M112 15 L98 27',
  'M103.5 22.5 L113 36',
  'M121 25 A11 11 0 1 1 143 25 A11 11 0 1 1 121 25',
] as const;

/** The dot of the i, filled. */
export const WORDMARK_SPARK = { cx: 59, cy: 6.5, r: 4 } as const;

/** The mark alone (the b and its spark) for square artwork, on a 40 × 40 grid. */
export const MARK_VIEWBOX = { width: 40, height: 40 } as const;
export const MARK_STROKES = [
  'M12 5 V32',
  'M12 23.5 A9 9 0 1 1 30 23.5 A9 9 0 1 1 12 23.5',
] as const;
export const MARK_SPARK = { cx: 30, cy: 8.5, r: 3.5 } as const;

/** The mark alone as SVG elements in `color`, on its 40 × 40 grid. */
export function markSvgElements(color: string): string {
  const strokes = MARK_STROKES.map((d) => `<path d="${d}"/>`).join('');
  const { cx, cy, r } = MARK_SPARK;
  return (
    `<g fill="none" stroke="${color}" stroke-width="${WORDMARK_STROKE}" stroke-linecap="round" stroke-linejoin="round">${strokes}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`
  );
}

/** The wordmark's SVG elements in `color`, on its 150 × 40 grid. */
export function wordmarkBody(color: string): string {
  const strokes = WORDMARK_STROKES.map((d) => `<path d="${d}"/>`).join('');
  const { cx, cy, r } = WORDMARK_SPARK;
  return (
    `<g fill="none" stroke="${color}" stroke-width="${WORDMARK_STROKE}" stroke-linecap="round" stroke-linejoin="round">${strokes}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`
  );
}

/** The wordmark as a standalone SVG document, for the image script. */
export function wordmarkSvg(color: string): string {
  const { width, height } = WORDMARK_VIEWBOX;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${wordmarkBody(color)}</svg>`;
}
