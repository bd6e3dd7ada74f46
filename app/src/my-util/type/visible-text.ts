/**
 * Blanks and the characters that take no room on screen: format characters (zero-width space
 * and joiners, direction marks, the byte-order mark, soft hyphen), controls, and the other
 * default-ignorable code points (variation selectors, Hangul fillers, tags).
 */
const INVISIBLE = /^[\s\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]*$/u;

/** Whether the text shows anything at all; "\u200B" alone, like blanks alone, does not. */
export function hasVisibleText(text: string): boolean {
  return !INVISIBLE.test(text);
}
