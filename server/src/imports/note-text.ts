import { decode } from 'html-entities';

/** What a field lost on its way to plain text. */
export interface DroppedMedia {
  sounds: number;
  images: number;
}

const SOUND = /\[sound:[^\]]*\]/gi;
const IMAGE = /<img\b[^>]*>/gi;
const HIDDEN = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const LINE_BREAK = /<br\s*\/?>|<\/?(div|p|li|tr|h[1-6])\b[^>]*>/gi;
const TAG = /<\/?[A-Za-z][^>]*>|<!--[\s\S]*?-->/g;
/** A cloze deletion shows its text; its hint is for the question side only. */
const CLOZE = /\{\{c\d+::([\s\S]*?)(?:::[\s\S]*?)?\}\}/g;

/**
 * A note field as a reader sees it: tags gone (line breaks kept as new lines), entities decoded,
 * sound and image references left out and counted into `dropped`.
 */
export function fieldText(html: string, dropped: DroppedMedia): string {
  let text = html.replace(SOUND, () => {
    dropped.sounds += 1;
    return ' ';
  });
  text = text.replace(IMAGE, () => {
    dropped.images += 1;
    return ' ';
  });
  text = text.replace(HIDDEN, ' ').replace(LINE_BREAK, '\n').replace(TAG, '');
  text = decode(text, { level: 'html5' }).replace(CLOZE, '$1');
  return text
    .split('\n')
    .map((line) => line.replace(/[\s\u00a0]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
