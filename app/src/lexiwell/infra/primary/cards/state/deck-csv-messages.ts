/*
 * Turns the refusal values of the CSV reading into sentences in the learner's language: one
 * function for a file refused as a whole, one for a single refused row. Both switch on the `kind`
 * of the value and pass the numbers, names or text it carries into the localized message. Row
 * messages about text length also look up the label of the field. Nothing is stored or changed
 * here.
 */
import type { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import type {
  DeckCsvFileProblem,
  RowRefusal,
  TextField,
} from '@lexiwell/infra/secondary/deck-csv/deck-csv-reading';

/** Why a whole file is refused, in the interface language. */
export function fileProblemMessage(problem: DeckCsvFileProblem, texts: AppLocalizations): string {
  switch (problem.kind) {
    case 'tooLarge':
      // The limit arrives in bytes and the message takes mebibytes: 2097152 bytes give 2. The
      // quotient isn't rounded, so a limit of 1572864 bytes gives 1.5.
      return texts.deckCsvTooLarge(problem.maxBytes / (1024 * 1024));
    case 'empty':
      return texts.deckCsvEmpty;
    case 'notCsv':
      return texts.deckCsvNotCsv;
    case 'tooManyRows':
      return texts.deckCsvTooManyRows(problem.maxRows);
    case 'unclosedQuote':
      return texts.deckCsvUnclosedQuote(problem.line);
    case 'missingColumns':
      return texts.deckCsvMissingColumns(problem.columns.join(', '));
    case 'noRows':
      return texts.deckCsvNoRows;
  }
}

/** The card rule a row breaks, named as the card editor names the field. */
export function refusalMessage(refusal: RowRefusal, texts: AppLocalizations): string {
  // There is no default branch: with strict null checks, a new kind of refusal without a case here
  // fails to compile, because the function could then end without a string.
  switch (refusal.kind) {
    case 'length':
      return texts.deckCsvLength(fieldLabel(refusal.field, texts), refusal.max);
    case 'tooMany': {
      const lists = {
        examples: texts.deckCsvExamples,
        synonyms: texts.deckCsvSynonyms,
        antonyms: texts.deckCsvAntonyms,
      };
      return texts.deckCsvTooMany(lists[refusal.field], refusal.max);
    }
    case 'missingPartOfSpeech':
      return texts.deckCsvMissingPartOfSpeech;
    case 'unknownPartOfSpeech':
      return texts.deckCsvUnknownPartOfSpeech(refusal.value);
    case 'counter':
      return texts.deckCsvCounter(refusal.column);
    case 'review':
      return texts.deckCsvReview(refusal.column);
    case 'deckFull':
      return texts.deckCsvDeckFull(refusal.limit);
  }
}

function fieldLabel(field: TextField, texts: AppLocalizations): string {
  // The `Record<TextField, string>` type makes the compiler demand a label for each text field, so
  // the lookup below can't come back undefined.
  const labels: Record<TextField, string> = {
    word: texts.wordTextFormFieldLabel,
    definition: texts.cardCreateViewDefinitionLabel,
    example: texts.cardCreateViewExampleSentenceLabel,
    ipa: texts.cardCreateViewIpaLabel,
    synonym: texts.cardCreateViewSynonymLabel,
    antonym: texts.cardCreateViewAntonymLabel,
  };
  return labels[field];
}
