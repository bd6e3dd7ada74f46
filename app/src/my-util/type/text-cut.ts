const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The longest start of `text` that is at most `maxCodeUnits` UTF-16 code units long (the
 * measure length limits use) and ends between two characters as the user sees them, so an
 * emoji or a letter with its marks is never split.
 */
export function cutToLength(text: string, maxCodeUnits: number): string {
  if (text.length <= maxCodeUnits) return text;
  let end = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (end + segment.length > maxCodeUnits) break;
    end += segment.length;
  }
  return text.slice(0, end);
}
