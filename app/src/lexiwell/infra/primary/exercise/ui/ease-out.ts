/**
 * The ease-out curve of page moves: the cubic Bézier (0, 0, 0.58, 1). Gives the curve's
 * progress for a time share t in [0, 1].
 */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // The curve's x grows with s, so halving finds the s for this time share.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return bezier(0, 1, s);
}
