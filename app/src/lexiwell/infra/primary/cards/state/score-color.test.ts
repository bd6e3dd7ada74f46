/*
 * Pins score colours at, between and beyond the stops, then their CSS and badge forms.
 */
import { describe, expect, it } from 'vitest';
import { scoreBadgeText, scoreColor, scoreColorCss } from './score-color';

describe('score colour', () => {
  // At 75 red is 255 / -50 * -25, which doubles put just under 127.5, so it gives 7F; multiplying
  // first would give 80.
  it.each([
    [100, 'FF00C853'],
    [90, 'FF33CF4E'],
    [75, 'FF7FDA47'],
    [50, 'FFFFEB3B'],
    [25, 'FFFA9739'],
    [10, 'FFF66537'],
    [0, 'FFF44336'],
    [-5, 'FFF44336'],
    [120, 'FF00C853'],
  ])('%d%% gives 0x%s', (percent, argb) => {
    expect(scoreColor(percent).toString(16).toUpperCase()).toBe(argb);
  });

  it('as CSS it is the colour without its alpha', () => {
    expect(scoreColorCss(75)).toBe('#7FDA47');
    expect(scoreColorCss(0)).toBe('#F44336');
  });
});

describe('score badge', () => {
  // Rounding would turn 99.99 into "100%".
  it.each([
    [0, '0%'],
    [(2 / 3) * 100, '66%'],
    [99.99, '99%'],
    [100, '100%'],
  ])('%d reads "%s"', (percent, text) => {
    expect(scoreBadgeText(percent)).toBe(text);
  });
});
