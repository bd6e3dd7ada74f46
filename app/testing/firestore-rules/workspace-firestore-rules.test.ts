/*
 * Pins what the rules accept in a workspace its owner writes, mostly by testing both sides of a
 * limit. "learnedDeckId" and "targetRetention" may be absent, and the learned deck may also be
 * null, which lets a workspace be stored before that deck. The cases change one valid workspace by
 * a single field.
 */
import { describeRules } from './rules-test-environment';
import {
  ABSENT,
  AT,
  KINDS,
  allows,
  changed,
  eachRequiredFieldMissing,
  refuses,
  text,
} from './valid-documents';
import { writeTable } from './write-table';

const { path, valid } = KINDS.workspace;
const workspace = valid();
const with_ = (changes: Record<string, unknown>) => changed(workspace, changes);

describeRules('workspace documents', 'demo-rules-workspaces', (environment) => {
  // Name length counts UTF-16 code units, not bytes or visible characters: 32 times "ğ" is 32
  // units though 64 bytes in UTF-8, while 17 emoji make 34 units and are refused. Retention is a
  // fraction with both ends included, so 0.8 and 0.97 pass and 0.79, 0.98 and 90 do not.
  // "englishman" would slip through if the language were matched without anchoring both ends.
  writeTable(environment, path, workspace, [
    allows('a new workspace before its learned deck exists', workspace),
    allows('a workspace with its learned deck', with_({ learnedDeckId: 'd1' })),
    allows('a record without "learnedDeckId"', with_({ learnedDeckId: ABSENT })),
    allows('a name of 32 code units', with_({ name: text(32) })),
    allows('a name of 32 letters outside ASCII', with_({ name: text(32, 'ğ') })),
    ...['spanish', 'french', 'german', 'other'].map((language) =>
      allows(`the language "${language}"`, with_({ language })),
    ),
    allows('a record without "targetRetention"', with_({ targetRetention: ABSENT })),
    allows('the lowest target retention', with_({ targetRetention: 0.8 })),
    allows('the highest target retention', with_({ targetRetention: 0.97 })),

    ...eachRequiredFieldMissing(workspace, ['id', 'name', 'language', 'createdDateTime']),
    refuses('an unknown field', with_({ deckCount: 1 })),
    refuses('an "id" that is not the document\'s', with_({ id: 'w2' })),
    refuses('a name of 33 code units', with_({ name: text(33) })),
    refuses('a name of 17 astral characters (34 code units)', with_({ name: text(17, '😀') })),
    refuses('an empty name', with_({ name: '' })),
    refuses('a name that is not a string', with_({ name: 42 })),
    refuses('a language in upper snake case', with_({ language: 'ENGLISH' })),
    refuses('a language that is no member', with_({ language: 'italian' })),
    refuses('a member name with more around it', with_({ language: 'englishman' })),
    refuses('a language that is not a string', with_({ language: 0 })),
    refuses('an empty learned deck id', with_({ learnedDeckId: '' })),
    refuses('a learned deck id that is not a string', with_({ learnedDeckId: true })),
    refuses('a target retention below 80 %', with_({ targetRetention: 0.79 })),
    refuses('a target retention above 97 %', with_({ targetRetention: 0.98 })),
    refuses('a target retention in percent', with_({ targetRetention: 90 })),
    refuses('a target retention that is not a number', with_({ targetRetention: '0.9' })),
    refuses('a creation time in milliseconds', with_({ createdDateTime: AT.toMillis() })),
  ]);
});
