import { cutToLength } from '@my-util/type';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { QUICK_NOTE_WORD_MAX_LENGTH } from '@lexiwell/domain/quick-note/quick-note';

/**
 * The input of a new quick note: the workspace it will belong to and the word the editor starts
 * with. A word from elsewhere (the word search) is trimmed and cut to the 128 code units a note
 * holds, between characters as the user sees them, so an emoji or a letter with its marks is
 * never split.
 */
export class QuickNoteData {
  readonly workspace: Workspace;
  readonly word: string;

  constructor(workspace: Workspace, word?: string | null) {
    this.workspace = workspace;
    // Cutting can leave blanks at the new end.
    this.word = word == null ? '' : cutToLength(word.trim(), QUICK_NOTE_WORD_MAX_LENGTH).trimEnd();
  }
}
