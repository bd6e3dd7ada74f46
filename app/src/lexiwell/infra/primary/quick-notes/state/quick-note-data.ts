import type { Workspace } from '../../../../domain/workspace/workspace';
import { QUICK_NOTE_WORD_MAX_LENGTH } from '../../../../domain/quick-note/quick-note';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The input of a new quick note: the workspace it will belong to and the word the editor starts
 * with. A word from elsewhere (the word search) is trimmed and cut to its first 128
 * user-perceived characters, so an emoji or a letter with its marks is never split.
 */
export class QuickNoteData {
  readonly workspace: Workspace;
  readonly word: string;

  constructor(workspace: Workspace, word?: string | null) {
    this.workspace = workspace;
    this.word = word == null ? '' : firstGraphemes(word.trim(), QUICK_NOTE_WORD_MAX_LENGTH);
  }
}

function firstGraphemes(text: string, max: number): string {
  let end = 0;
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) break;
    end += segment.length;
    count += 1;
  }
  // Cutting can leave blanks at the new end.
  return text.slice(0, end).trimEnd();
}
