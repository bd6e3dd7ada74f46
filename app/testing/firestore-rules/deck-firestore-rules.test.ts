/*
 * Pins what the rules accept in a deck its owner writes: three required fields and no unknown one,
 * a name of 1 to 32 UTF-16 code units, and a Timestamp as creation time. The cases vary one valid
 * deck by a single field, so an unexpected result points at that field.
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

const { path, valid } = KINDS.deck;
const deck = valid();
/**
 * Copies the deck, so no case alters another's data.
 */
const with_ = (changes: Record<string, unknown>) => changed(deck, changes);

describeRules('deck documents', 'demo-rules-decks', (environment) => {
  writeTable(environment, path, deck, [
    allows('a deck', deck),
    allows('a name of 32 code units', with_({ name: text(32) })),
    allows('a name of 16 astral characters (32 code units)', with_({ name: text(16, '😀') })),

    ...eachRequiredFieldMissing(deck, ['id', 'name', 'createdDateTime']),
    refuses('an unknown field', with_({ cardCount: 0 })),
    refuses('an "id" that is not the document\'s', with_({ id: 'd2' })),
    refuses('a name of 33 code units', with_({ name: text(33) })),
    refuses('an empty name', with_({ name: '' })),
    refuses('a null name', with_({ name: null })),
    refuses('a creation time as an ISO text', with_({ createdDateTime: '2025-01-01T00:00:00Z' })),
    refuses('a creation time in milliseconds', with_({ createdDateTime: AT.toMillis() })),
  ]);
});
