import { diffArrays } from 'diff';
import {
  caseLocalesOf,
  sameWrittenText,
  type CaseLocale,
} from '@lexiwell/domain/card/written-answer';
import type { Language } from '@lexiwell/domain/workspace/language';

/** A run of letters of a shown text; `marked` when the other text does not have them. */
export interface MarkedRun {
  readonly text: string;
  readonly marked: boolean;
}

/** A wrong answer and the right word, each with the letters that differ from the other marked. */
export interface AnswerMarks {
  readonly answer: readonly MarkedRun[];
  readonly word: readonly MarkedRun[];
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Letters as the learner sees them, so an accent and its letter are marked together; blanks
 * as they are compared, one space between the parts.
 */
const lettersOf = (text: string) =>
  Array.from(
    segmenter.segment(text.normalize('NFC').trim().replace(/\s+/gu, ' ')),
    (piece) => piece.segment,
  );

/**
 * Lines the answer up with the word letter by letter. Letters that differ only in case are the
 * same letter, as for the answer's check; the texts are shown as written.
 */
export function answerMarks(word: string, answer: string, language: Language): AnswerMarks {
  const locales: readonly CaseLocale[] = caseLocalesOf(language);
  const wordLetters = lettersOf(word);
  const answerLetters = lettersOf(answer);
  const changes = diffArrays(wordLetters, answerLetters, {
    comparator: (a, b) => sameWrittenText(a, b, locales),
  });
  const wordRuns = new Runs();
  const answerRuns = new Runs();
  let inWord = 0;
  let inAnswer = 0;
  for (const change of changes) {
    if (change.removed) {
      wordRuns.add(change.value.join(''), true);
      inWord += change.count;
    } else if (change.added) {
      answerRuns.add(change.value.join(''), true);
      inAnswer += change.count;
    } else {
      wordRuns.add(wordLetters.slice(inWord, inWord + change.count).join(''), false);
      answerRuns.add(answerLetters.slice(inAnswer, inAnswer + change.count).join(''), false);
      inWord += change.count;
      inAnswer += change.count;
    }
  }
  return { answer: answerRuns.list, word: wordRuns.list };
}

/** Runs with neighbours of the same kind joined. */
class Runs {
  readonly list: MarkedRun[] = [];

  add(text: string, marked: boolean): void {
    if (text === '') return;
    const last = this.list.at(-1);
    if (last?.marked === marked)
      this.list[this.list.length - 1] = { text: last.text + text, marked };
    else this.list.push({ text, marked });
  }
}
