/*
 * Holds the answer marks to two limits that pull against each other: enough contrast with the page
 * and card backgrounds, yet a hue close to the Material colour each is named after. Both are
 * checked for every mark in both themes.
 */
import { Hct, argbFromHex } from '@material/material-color-utilities';
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { answerMarkColor } from '@lexiwell/infra/primary/exercise/ui/answer-colors';
import { AppTheme } from './app-theme';

const THEMES = [
  ['light', AppTheme.lightThemeData],
  ['dark', AppTheme.darkThemeData],
] as const;

// The Material colours the marks are named after.
const MARKS = [
  ['correct', true, '#00C853'],
  ['wrong', false, '#F44336'],
  ['unanswered', null, '#FFEB3B'],
] as const;

/**
 * HCT keeps hue, an angle in degrees, apart from tone, so a darkened colour can still be compared
 * with its original.
 */
const hueOf = (hex: string) => Hct.fromInt(argbFromHex(hex)).hue;

describe('the answer marks of the results screen', () => {
  describe.each(THEMES)('in the %s theme', (_, theme) => {
    it.each(MARKS)('%s stands out by 3:1 from the page and from cards', (_, result) => {
      const color = answerMarkColor(theme, result);
      for (const background of [theme.palette.background.default, theme.palette.background.paper]) {
        expect(getContrastRatio(color, background)).toBeGreaterThanOrEqual(3);
      }
    });

    it.each(MARKS)('%s keeps the hue of its Material colour', (_, result, material) => {
      expect(Math.abs(hueOf(answerMarkColor(theme, result)) - hueOf(material))).toBeLessThan(2);
    });
  });

  it('the Material yellow and green are too light for the light theme, so they were darkened', () => {
    const page = AppTheme.lightThemeData.palette.background.default;
    // These two limits test the raw Material colours, not the marks: a light page on which either
    // reached 3:1 would fail here.
    expect(getContrastRatio('#FFEB3B', page)).toBeLessThan(3);
    expect(getContrastRatio('#00C853', page)).toBeLessThan(3);
    expect(answerMarkColor(AppTheme.lightThemeData, null)).not.toBe('#ffeb3b');
  });

  it('a verified mark (the success colour) is the correct mark', () => {
    for (const [, theme] of THEMES) {
      // The theme takes its success colour from the answer colours; this fails if either side is
      // changed alone.
      expect(theme.palette.success.main).toBe(answerMarkColor(theme, true));
    }
  });
});
