/*
 * Runs the word list import screen against the adapters and services of a test fixture, from
 * pasted text or an opened file to the preview and, in one test, the stored cards. `deckIn` makes
 * the workspace and deck, and `screen` opens the state on them and waits until the deck's free
 * places are known. The language of the workspace decides whether the fake dictionary is asked. A
 * small in-memory storage takes the place of the browser's, so remembered column roles can be set
 * beforehand and read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { SliceImpl, type Pageable } from '@paging-commons';
import { AppContext } from '@lexiwell/config/app-context';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { Entry, Pronunciation } from '@lexiwell/domain/entry/entry';
import { Source } from '@lexiwell/domain/entry/source';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { COLUMN_ROLES_KEY } from '@lexiwell/infra/secondary/word-list/word-list-cards';
import { WordListImportPageState } from './word-list-import-page-state';

let fixture: ScreenFixture;
const states: { dispose(): void }[] = [];

beforeEach(() => {
  // Must come before a state is constructed, because the state takes its card and entry adapters
  // from the registry in its field initializers.
  fixture = fillRegistry();
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its states, so the next test doesn't
  // dispose them again.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

/** The fake dictionary: its first entry for each word it knows; others are not found. */
const DICTIONARY: Readonly<Record<string, PartOfSpeech>> = {
  run: PartOfSpeech.verb,
  happy: PartOfSpeech.adjective,
  quickly: PartOfSpeech.adverb,
};

function answerFromDictionary() {
  fixture.entryAdapter.answerPage = (word: string, pageable: Pageable) => {
    const partOfSpeech = DICTIONARY[word];
    // The state catches a rejected lookup and settles on a noun, so an unknown word must not stop
    // the lookups of the others.
    if (partOfSpeech === undefined) return Promise.reject(new Error('not found'));
    const entry = new Entry(Source.wordnet, word, partOfSpeech, new Pronunciation([]), []);
    return Promise.resolve(new SliceImpl([entry], pageable, false));
  };
}

async function deckIn(language: Language, storedCards = 0) {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({ name: 'Words', language, learnedDeckName: 'Learned' }),
  );
  appUser.activeWorkspace = workspace;
  const deck = await fixture.deckService.create(appUser, new CreateDeck({ workspace, name: 'D' }));
  // The cards are added one after another, each awaited, and are there before the screen opens and
  // counts them.
  for (let i = 0; i < storedCards; i += 1) await fixture.addCard(appUser, deck, `old${i}`);
  return { appUser, deck };
}

function storage() {
  const kept = new Map<string, string>();
  return {
    kept,
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
  };
}

async function screen(language: Language, storedCards = 0) {
  const { appUser, deck } = await deckIn(language, storedCards);
  const context = new ScriptedScreenContext('en');
  const kept = storage();
  const state = new WordListImportPageState(context, appUser, deck, kept);
  states.push(state);
  state.initState();
  // Until the count has arrived the plan is empty whatever the text, so a test that skipped this
  // wait could see no cards.
  await state.loaded;
  return { context, state, deck, kept };
}

/**
 * 'Happy' is capitalized on purpose: the preview and the dictionary call both show it as 'happy',
 * the form under which the fake dictionary knows it. 'xyzzy' is missing there and shows the
 * fallback to a noun.
 */
const LIST = [
  'run - To move fast on foot.',
  'Happy - Feeling joy.',
  'xyzzy - A word no dictionary has.',
  'quickly - At speed.',
].join('\n');

const previewed = (state: WordListImportPageState) =>
  state.plan.toAdd.map((card) => [card.content.word, card.content.partOfSpeech.name]);

describe('word list import', () => {
  it('fills parts of speech from the dictionary in an English workspace, else nouns', async () => {
    answerFromDictionary();
    const { context, state, deck, kept } = await screen(Language.english);

    // Resolves only after the lookups of this text have ended, so the preview below already has
    // its parts of speech.
    await state.setText(LIST);

    expect(state.table?.separator).toBe(' - ');
    expect(state.mapping?.roles).toEqual(['word', 'definition']);
    expect(previewed(state)).toEqual([
      ['run', 'verb'],
      ['happy', 'adjective'],
      ['xyzzy', 'noun'],
      ['quickly', 'adverb'],
    ]);
    // Four lookups run at once and each takes the next word from one shared queue, so four words
    // are asked in list order, once each.
    expect(fixture.entryAdapter.pageCalls.map((c) => [c.word, c.language])).toEqual([
      ['run', Language.english],
      ['happy', Language.english],
      ['xyzzy', Language.english],
      ['quickly', Language.english],
    ]);
    // Adding is blocked while lookups are under way, so this must be false before `add` is called.
    expect(state.lookingUp).toBe(false);

    // The learner changes one in the preview; then the cards are stored as previewed.
    state.choosePartOfSpeech(state.plan.toAdd[2]!.line, PartOfSpeech.properNoun);
    await state.add();

    const cards = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
    expect(cards.map((c) => [c.word, c.partOfSpeech.name, c.definition])).toEqual([
      ['run', 'verb', 'To move fast on foot.'],
      ['happy', 'adjective', 'Feeling joy.'],
      ['xyzzy', 'properNoun', 'A word no dictionary has.'],
      ['quickly', 'adverb', 'At speed.'],
    ]);
    expect(context.snackbars).toEqual(['4 cards have been added.']);
    expect(context.popped).toEqual([true]);
    // The roles are remembered when the adding starts, not when the text is read or a role is
    // changed.
    expect(JSON.parse(kept.kept.get(COLUMN_ROLES_KEY)!)).toEqual(['word', 'definition']);
  });

  it('asks no dictionary outside English, keeps written parts of speech and maps columns anew', async () => {
    answerFromDictionary();
    const { state } = await screen(Language.spanish);

    await state.setText('correr;verb;correr rápido\ncasa;;el hogar');
    // At first the second column isn't read as a part of speech, so 'correr' is a noun although
    // 'verb' is written beside it, and 'casa', whose second cell is empty, is refused for a
    // length.
    expect(previewed(state)).toEqual([['correr', 'noun']]);
    expect(state.plan.refused.map((r) => r.refusal.kind)).toEqual(['length']);

    // Each change of role makes the plan anew from the same table. Once the third column is the
    // definition, 'casa' has one and is no longer refused; its empty part of speech becomes a
    // noun.
    await state.setRole(1, 'partOfSpeech');
    await state.setRole(2, 'definition');

    expect(state.mapping?.roles).toEqual(['word', 'partOfSpeech', 'definition']);
    expect(previewed(state)).toEqual([
      ['correr', 'verb'],
      ['casa', 'noun'],
    ]);
    expect(fixture.entryAdapter.pageCalls).toEqual([]);
  });

  it('opens with the roles of the last import, and refuses what does not fit in the deck', async () => {
    // The free places are the deck's card limit less the 98 stored cards. Two of the three rows
    // fit, which puts the limit at 100.
    const { appUser, deck } = await deckIn(Language.other, 98);
    const kept = storage();
    // Stored before the text is set, because `setText` reads the remembered roles when it makes
    // the first mapping. They are the reverse of the usual order, so words taken from the second
    // column prove that they were used.
    kept.setItem(COLUMN_ROLES_KEY, JSON.stringify(['definition', 'word']));
    const state = new WordListImportPageState(new ScriptedScreenContext('en'), appUser, deck, kept);
    states.push(state);
    state.initState();
    await state.loaded;

    await state.setText('A fruit.\tapple\nA colour.\tblue\nA sound.\tbang');

    expect(previewed(state)).toEqual([
      ['apple', 'noun'],
      ['blue', 'noun'],
    ]);
    expect(state.plan.refused.map((r) => [r.line, r.word, r.refusal.kind])).toEqual([
      [3, 'bang', 'deckFull'],
    ]);
  });

  it('a file that is not text is explained and read no further', async () => {
    const { context, state } = await screen(Language.english);
    // `openFile` waits for the dialog to be closed, so the answer is scripted before the call.
    context.answerDialog('ok');
    await state.openFile(new File([new Uint8Array([0x89, 0x50, 0, 0])], 'cat.png'));
    expect(context.dialogs.map((d) => [d.title, d.message])).toEqual([
      ['Import words', 'This file is not a CSV text file, or it is damaged.'],
    ]);
    // After the dialog `openFile` returns without calling `setText`, so the screen keeps the state
    // it had, here no table.
    expect(state.table).toBeNull();
  });
});
