/** Colour stops of a card's score, as 0xAARRGGBB, from the highest percentage down. */
const STOPS: readonly (readonly [percent: number, argb: number])[] = [
  [100, 0xff00c853], // the theme's correct colour, Material green accent 700
  [50, 0xffffeb3b], // Material yellow 500
  [0, 0xfff44336], // Material red 500
];

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

/** Rounds to the nearest integer, halves away from zero. */
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The badge colour of a card whose average of correct answers is `percent`, as 0xAARRGGBB:
 * red at 0 through yellow at 50 to green at 100. Each 8-bit channel is interpolated on its
 * own, from the stop at the higher percentage, in double precision, then rounded.
 */
export function scoreColor(percent: number): number {
  const p = Math.min(100, Math.max(0, percent));
  const index = p >= 50 ? 0 : 1;
  const [startStop, start] = STOPS[index]!;
  const [endStop, end] = STOPS[index + 1]!;
  let argb = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = channel(start, shift);
    const to = channel(end, shift);
    const value = from + ((to - from) / (endStop - startStop)) * (p - startStop);
    argb = argb * 256 + roundHalfAwayFromZero(value);
  }
  return argb;
}

/** The same colour as a CSS hex text, "#RRGGBB" (every stop is opaque). */
export function scoreColorCss(percent: number): string {
  return `#${(scoreColor(percent) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The badge text: the percentage cut toward zero, then "%" (66.67 shows "66%"). */
export function scoreBadgeText(percent: number): string {
  return `${Math.trunc(percent)}%`;
}
