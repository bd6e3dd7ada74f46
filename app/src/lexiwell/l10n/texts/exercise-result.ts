/** Texts of the exercise screens and their results; Turkish must have every English entry. */
export const exerciseResultEn = {
  exerciseResultPageTitle: 'Exercise results',
  exerciseResultPageSave: 'Save',
  exerciseResultPageSaved: 'The results have been saved.',
  exerciseResultPageUndo: 'Undo',
  exerciseResultPageUndone: 'The results have been undone.',
  exerciseResultCorrect: 'Correct',
  exerciseResultWrong: 'Wrong',
  exerciseResultUnanswered: 'Unanswered',
  exerciseComplete: 'Complete the exercise',
  exerciseShuffle: 'Shuffle',
  exercisePrevious: 'Previous',
  exerciseNext: 'Next',
  exerciseProgress: 'Progress',
  exerciseQuestion: 'Question',
  exerciseBack: 'Back',
  exercisePager: 'carousel',
  exerciseMore: 'More',
  exerciseShortcuts: 'Keyboard shortcuts',
  exerciseKeySpace: 'Space',
  exerciseKeyEnter: 'Enter',
  exerciseKeyPreviousNext: 'Previous / next card',
  exerciseKeyHelp: 'Show the keyboard shortcuts',
  exerciseChangeAnswer: 'Change answer',
  /** `when` reads "in 4 days", "tomorrow". */
  exerciseComesBack(when: string): string {
    // `when` is set after the fixed verb unchanged, so it must already be a finished English
    // phrase: "in 4 days" gives "Comes back in 4 days", while a bare "4" would give "Comes back
    // 4".
    return `Comes back ${when}`;
  },
};

/**
 * Taken from the object itself, so an entry added above becomes a required key of the Turkish
 * object, which stops compiling until it has one.
 */
export type ExerciseResultTexts = typeof exerciseResultEn;
