/**
 * Characters that show nothing on their own: white space, controls, format characters (U+200B
 * zero-width space, U+2060 word joiner, U+FEFF, U+00AD soft hyphen), the other default-ignorable
 * ones (U+3164 Hangul filler) and the blank Braille pattern. A text of these alone is empty.
 */
const INVISIBLE = '\\p{White_Space}\\p{Cc}\\p{Cf}\\p{Default_Ignorable_Code_Point}\\u2800';

/** A JSON-schema pattern (Unicode mode) met by a text that shows at least one character. */
export const VISIBLE_CHARACTER_PATTERN = `[^${INVISIBLE}]`;

const ONLY_INVISIBLE = new RegExp(`^[${INVISIBLE}]*$`, 'u');

export function isBlank(text: string): boolean {
  return ONLY_INVISIBLE.test(text);
}
