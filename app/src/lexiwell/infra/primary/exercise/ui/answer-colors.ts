import type { Theme } from '@mui/material/styles';
import { AppTheme } from '@lexiwell/config/app-theme';

/** Material red 500, the colour of wrong answers. */
export const WRONG_COLOR = '#F44336';

/**
 * A result's mark (true correct, false wrong, null unanswered): the Material hue in a tone that
 * stands out from the theme's surfaces by at least 3:1.
 */
export function answerMarkColor(theme: Theme, result: boolean | null): string {
  const colors = AppTheme.answerColors[theme.palette.mode];
  return result === null ? colors.unanswered : result ? colors.correct : colors.wrong;
}

/**
 * Text in the answer colours. On a dark surface they read well as they are; on a light one
 * the same hues a few shades darker keep the words readable (contrast of at least 4.5:1).
 */
export function answerTextColor(theme: Theme, correct: boolean): string {
  if (theme.palette.mode === 'dark') return correct ? AppTheme.correctColor : WRONG_COLOR;
  return correct ? '#007E33' : '#D32F2F';
}

/** Words on a filled answer colour: dark, since white on the bright green cannot be read. */
export const ON_ANSWER_FILL = 'rgba(0, 0, 0, 0.87)';
