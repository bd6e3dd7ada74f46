/*
 * Pins what the rules accept in a quick note its owner writes: three required fields and no
 * unknown one, a word of 1 to 128 code units, and a Timestamp as creation time. The cases differ
 * from one valid note in a single field.
 */
import { describeRules } from './rules-test-environment';
import {
  AT,
  KINDS,
  allows,
  changed,
  eachRequiredFieldMissing,
  refuses,
  text,
} from './valid-documents';
import { writeTable } from './write-table';

const { path, valid } = KINDS.quickNote;
const note = valid();
/**
 * The path ends in "q1", so changing "id" alone breaks the match with it.
 */
const with_ = (changes: Record<string, unknown>) => changed(note, changes);

describeRules('quick-note documents', 'demo-rules-quick-notes', (environment) => {
  writeTable(environment, path, note, [
    allows('a quick note', note),
    allows('a word of 128 code units', with_({ word: text(128) })),

    ...eachRequiredFieldMissing(note, ['id', 'word', 'createdDateTime']),
    refuses('an unknown field', with_({ deckId: 'd1' })),
    refuses('an "id" that is not the document\'s', with_({ id: 'q2' })),
    refuses('a word of 129 code units', with_({ word: text(129) })),
    refuses('an empty word', with_({ word: '' })),
    refuses('a word that is not a string', with_({ word: 7 })),
    refuses('a creation time as an ISO text', with_({ createdDateTime: '2025-01-01T00:00:00Z' })),
    refuses('a creation time in milliseconds', with_({ createdDateTime: AT.toMillis() })),
  ]);
});
