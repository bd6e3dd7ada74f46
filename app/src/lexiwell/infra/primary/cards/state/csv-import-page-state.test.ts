/*
 * Runs the deck CSV round trip and its refusals through two screen states, with cards kept by the
 * services and adapter of a fixture rebuilt for each test. The cards screen exports a deck as text
 * and turns a chosen file into a plan; the import screen takes that plan and writes its rows on
 * `add`. What was stored is then read back from the adapter, while dialogs, snackbars and routes
 * are read from the scripted context. Where a dialog or a pushed page is awaited, its answer has
 * to be scripted before the call that opens it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import type { Card } from '@lexiwell/domain/card/card';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { ReviewPhase, ReviewState } from '@lexiwell/domain/card/review-state';
import { DateTime } from '@my-util/type';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { CardsPageState } from './cards-page-state';
import { CsvImportPageState, type CsvImportPlan } from './csv-import-page-state';
import { DECK_CSV_MAX_BYTES } from '@lexiwell/infra/secondary/deck-csv/deck-csv-reading';
import { refusalMessage } from './deck-csv-messages';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';

let fixture: ScreenFixture;
/**
 * The states opened by the helpers below, kept so that each is disposed after its test, even one
 * that failed half-way.
 */
const states: { dispose(): void }[] = [];

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its items, so no state is disposed a
  // second time after the next test.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

/**
 * Two empty ordinary decks and the learned deck, all of one workspace, so a card's content can be
 * carried from `from` to `to` under the same user.
 */
async function twoDecks() {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({ name: 'Türkçe', language: Language.other, learnedDeckName: 'Öğrenilen' }),
  );
  appUser.activeWorkspace = workspace;
  const from = await fixture.deckService.create(
    appUser,
    new CreateDeck({ workspace, name: 'Eski' }),
  );
  const to = await fixture.deckService.create(appUser, new CreateDeck({ workspace, name: 'Yeni' }));
  // Looked up with the same name that the workspace was given as `learnedDeckName` above; the two
  // have to stay equal.
  const learnedDeck = await fixture.workspaceService.getLearnedDeck(
    new CreateDeck({ workspace, name: 'Öğrenilen' }),
  );
  return { appUser, from, to, learnedDeck };
}

/**
 * Leaves `initState` to the test, so no list is read and no due timer runs. `csvFile` and
 * `csvImportPlan` work without it, since they ask the adapter and not the listed cards.
 */
function cardsScreen(appUser: AppUser, deck: Deck, learnedDeck: Deck, locale = 'en') {
  const context = new ScriptedScreenContext(locale);
  const state = new CardsPageState(context, { appUser, deck, learnedDeck });
  states.push(state);
  return { context, state };
}

function importScreen(appUser: AppUser, deck: Deck, plan: CsvImportPlan, locale = 'en') {
  const context = new ScriptedScreenContext(locale);
  const state = new CsvImportPageState(context, appUser, deck, plan);
  states.push(state);
  return { context, state };
}

const csvFile = (text: string, name = 'deck.csv') => new File([text], name, { type: 'text/csv' });

/**
 * Reads in the same order as the export does, so stored cards can be compared by position.
 */
const stored = (deck: Deck) => fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);

/** What the user put into a card, and its counters. */
const contentOf = (card: Card) => ({
  word: card.word,
  partOfSpeech: card.partOfSpeech.name,
  definition: card.definition,
  examples: card.examples.map((e) => e.sentence),
  ipa: card.ipa?.text ?? null,
  synonyms: card.synonyms.map((s) => s.word),
  antonyms: card.antonyms.map((a) => a.word),
  counters: [card.learningExerciseResult, card.testExerciseResult, card.writingExerciseResult].map(
    (r) => [r.correctCount, r.wrongCount],
  ),
  schedule: card.reviewState && {
    ...card.reviewState,
    due: card.reviewState.due.microsecondsSinceEpoch,
    lastReview: card.reviewState.lastReview.microsecondsSinceEpoch,
  },
});

const rowsOf = (count: number) =>
  [
    'word,partOfSpeech,definition',
    ...Array.from({ length: count }, (_, i) => `new${i},NOUN,New word ${i}.`),
  ].join('\r\n');

describe('CSV import', () => {
  it('gives back the same cards when an exported deck is imported into an empty one', async () => {
    const { appUser, from, to, learnedDeck } = await twoDecks();
    // The texts hold what a CSV cell has to quote or keep apart: commas, quotation marks, a line
    // break inside the definition, and `|`, which also separates the examples within their cell.
    const first = await fixture.addCard(appUser, from, 'çığ, "kar" 🏔️', {
      partOfSpeech: PartOfSpeech.properNoun,
      definition: 'Dağdan kopan\r\nbüyük kar; "şiddetli", hızlı.',
      examples: [
        new Example('Çığ | kar | buz'),
        new Example('=1+1 değil 😀 ||'),
        new Example('|a|b|c|'),
      ],
      ipa: new Ipa('t͡ʃɯː'),
      synonyms: [new Synonym('Heyelan')],
      antonyms: [new Antonym('ılık, "yaz"'), new Antonym('@sıcak | ılık')],
    });
    // Two right answers and one wrong give the test counters [2, 1] expected below.
    for (const correct of [true, true, false]) first.addExerciseResult(ExerciseType.test, correct);
    // Set after the exercise results, so this schedule is the one exported whatever those did to
    // it. Its times go below the second and `contentOf` compares microseconds, so a rounded export
    // would fail.
    first.reviewState = new ReviewState({
      phase: ReviewPhase.review,
      due: DateTime.utc(2031, 5, 6, 7, 8, 9, 10, 11),
      lastReview: DateTime.utc(2031, 5, 2, 7, 8, 9, 10, 11),
      stability: 4.08,
      difficulty: 5.316369286073333,
      scheduledDays: 4,
      learningSteps: 0,
      reviews: 3,
      lapses: 1,
    });
    // The counters and the schedule were set after `addCard`, so the card is saved again for the
    // export, which reads from the adapter.
    await fixture.cardAdapter.save(first);
    await fixture.addCard(appUser, from, 'apple');

    const exported = await cardsScreen(appUser, from, learnedDeck).state.csvFile();
    const plan = await cardsScreen(appUser, to, learnedDeck).state.csvImportPlan(
      csvFile(exported.text, exported.fileName),
    );
    expect(plan?.refused).toEqual([]);
    const { context, state } = importScreen(appUser, to, plan!);
    await state.add();

    // Compares in order as well as by content; ids and decks are left out by `contentOf`, as they
    // differ between the two decks.
    expect((await stored(to)).map(contentOf)).toEqual((await stored(from)).map(contentOf));
    const [imported, unreviewed] = await stored(to);
    // Fixed numbers, because the comparison above would also pass if both decks had lost the
    // counters. The order is learning, test, writing.
    expect(contentOf(imported!).counters).toEqual([
      [0, 0],
      [2, 1],
      [0, 0],
    ]);
    expect(imported!.examples.map((e) => e.sentence)).toEqual([
      'Çığ | kar | buz',
      '=1+1 değil 😀 ||',
      '|a|b|c|',
    ]);
    // Due when it was due, not all due again; the other card was never reviewed.
    expect(imported!.reviewState?.due.isAtSameMomentAs(first.reviewState.due)).toBe(true);
    // Midnight of the due day is still some seven hours before the due time.
    expect(imported!.reviewState?.isDueAt(DateTime.utc(2031, 5, 6))).toBe(false);
    expect(unreviewed!.reviewState).toBeNull();
    expect(state.added).toBe(2);
    expect(context.snackbars).toEqual(['2 cards have been added.']);
    expect(context.popped).toEqual([true]);
  });

  it('adds 2 cards to a deck of 98 from a 5-row file and refuses the other 3 as over the limit', async () => {
    const { appUser, to, learnedDeck } = await twoDecks();
    for (let i = 0; i < 98; i += 1) await fixture.addCard(appUser, to, `old${i}`);

    // This screen has listed no cards; the room left comes from the adapter's count, not from the
    // length of the list.
    const plan = await cardsScreen(appUser, to, learnedDeck).state.csvImportPlan(
      csvFile(rowsOf(5)),
    );
    expect(plan?.toAdd.map((row) => row.content.word)).toEqual(['new0', 'new1']);
    expect(plan?.refused.map((row) => [row.line, row.word, row.refusal])).toEqual([
      [4, 'new2', { kind: 'deckFull', limit: 100 }],
      [5, 'new3', { kind: 'deckFull', limit: 100 }],
      [6, 'new4', { kind: 'deckFull', limit: 100 }],
    ]);
    const tr = AppLocalizations.of({ locale: 'tr' });
    expect(refusalMessage(plan!.refused[0]!.refusal, tr)).toBe('Deste en fazla 100 kart alır.');

    const { context, state } = importScreen(appUser, to, plan!);
    await state.add();

    const words = (await stored(to)).map((card) => card.word);
    expect(words).toHaveLength(100);
    expect(words.slice(-2)).toEqual(['new0', 'new1']);
    expect(to.cardCount).toBe(100);
    expect(context.popped).toEqual([true]);
  });

  it('lists good and bad rows of one file by line, with nothing written before Add', async () => {
    const { appUser, to, learnedDeck } = await twoDecks();
    const text = [
      'word,partOfSpeech,definition,examples',
      'walk,VERB,To go on foot.,',
      ',NOUN,No word.,',
      'run,VERB,To go fast.,A | B | C | D',
      'sit,VERB,To rest.,',
    ].join('\n');

    const plan = await cardsScreen(appUser, to, learnedDeck).state.csvImportPlan(csvFile(text));

    expect(plan?.toAdd.map((row) => [row.line, row.content.word])).toEqual([
      [2, 'walk'],
      [5, 'sit'],
    ]);
    expect(plan?.refused.map((row) => [row.line, row.refusal.kind])).toEqual([
      [3, 'length'],
      [4, 'tooMany'],
    ]);
    expect(await stored(to)).toEqual([]);
  });

  it.each([
    [
      'a picture',
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0])], 'cat.png'),
      'This file is not a CSV text file, or it is damaged.',
    ],
    ['an empty file', csvFile(''), 'This file is empty.'],
    [
      'a file over 1 MB',
      csvFile(`${rowsOf(1)}\r\n${'x'.repeat(DECK_CSV_MAX_BYTES)}`),
      'This file is larger than 1 MB. Choose a smaller CSV file.',
    ],
    [
      'a file of 100,000 rows (0.9 MB)',
      csvFile(`word,partOfSpeech,definition\n${'w,NOUN,d\n'.repeat(100_000)}`),
      'This file has more than 5000 rows. Choose a CSV file of at most 5000 cards.',
    ],
    [
      'a file with one quote that never closes',
      csvFile(`${rowsOf(3)}\r\nbad,NOUN,"Oops\r\nnext,NOUN,Fine.`),
      'Line 5: a quotation mark (") opens a cell here and is never closed. Close or remove it, then choose the file again.',
    ],
  ])(
    'refuses %s with a message, opens no preview and writes nothing',
    async (_case, file, message) => {
      const { appUser, to, learnedDeck } = await twoDecks();
      await fixture.addCard(appUser, to, 'kept');
      const { context, state } = cardsScreen(appUser, to, learnedDeck);
      // `csvImportPlan` waits for the refusal dialog to close before it returns, so the answer is
      // scripted first.
      context.answerDialog('ok');

      await state.importCsv(file);

      expect(context.lastDialogMessage).toBe(message);
      expect(context.dialogs[0]?.title).toBe('Import from CSV');
      // Without a plan `importCsv` returns before the push, and so before the reload too.
      expect(context.pushed).toEqual([]);
      expect(state.loading).toBe(false);
      expect((await stored(to)).map((card) => card.word)).toEqual(['kept']);
      expect(to.cardCount).toBe(1);
    },
  );

  it('opens the preview of a readable file and reads the list again when it closes', async () => {
    const { appUser, to, learnedDeck } = await twoDecks();
    const { context, state } = cardsScreen(appUser, to, learnedDeck);
    // Started for real here, so that the list is loaded, and empty, before the card below is
    // stored.
    state.initState();
    await state.loaded;
    context.answerPush(undefined);
    // Stored behind the screen's back: it can reach `state.cards` through the read after the
    // preview, and would be missing without it.
    await fixture.addCard(appUser, to, 'meanwhile');

    await state.importCsv(csvFile(rowsOf(1)));

    expect(context.pushed.map((route) => [route.name, route.fullscreenDialog])).toEqual([
      ['CsvImportPage', true],
    ]);
    // The pushed page is scripted and does not run, so `new0` from the file is not among the
    // cards.
    expect(state.cards.map((card) => card.word)).toEqual(['meanwhile']);
  });

  it('says how many were added when the deck fills up part-way, and keeps those', async () => {
    const { appUser, to, learnedDeck } = await twoDecks();
    for (let i = 0; i < 97; i += 1) await fixture.addCard(appUser, to, `old${i}`);
    // Planned while 97 cards leave room for all three rows. The two cards stored afterwards bring
    // the deck to 99, so `new0` takes the last place and the second row meets the limit.
    const plan = await cardsScreen(appUser, to, learnedDeck).state.csvImportPlan(
      csvFile(rowsOf(3)),
    );
    expect(plan?.toAdd).toHaveLength(3);
    // Another tab fills the deck while the preview is open.
    await fixture.addCard(appUser, to, 'other tab 1');
    await fixture.addCard(appUser, to, 'other tab 2');
    const { context, state } = importScreen(appUser, to, plan!, 'tr');
    context.answerDialog('ok');

    await state.add();

    expect(context.dialogs.map((d) => [d.title, d.message])).toEqual([
      [
        'İçe aktarma durdu',
        '3 karttan 1 tanesi eklendi, geri kalanı eklenmedi. Maksimum kart limitine ulaşıldı.',
      ],
    ]);
    expect((await stored(to)).map((card) => card.word).slice(-1)).toEqual(['new0']);
    expect(state.importing).toBe(false);
    // The page closes with true although the import stopped, as a card was added.
    expect(context.popped).toEqual([true]);
  });

  it('passes a store failure on after saying what was added, keeping the batches before it', async () => {
    const { appUser, learnedDeck } = await twoDecks();
    // The learned deck is the target because 300 rows would not fit the 100 cards of an ordinary
    // deck.
    const plan = await cardsScreen(appUser, learnedDeck, learnedDeck).state.csvImportPlan(
      csvFile(rowsOf(300)),
    );
    // Bound to the adapter, since the replacement below calls it as a plain function and it would
    // otherwise lose its `this`.
    const saveAll = fixture.cardAdapter.saveAll.bind(fixture.cardAdapter);
    let batches = 0;
    // The first batch of 250 goes through to the real method; the second, with the remaining 50,
    // is rejected.
    fixture.cardAdapter.saveAll = (cards) => {
      batches += 1;
      return batches === 2 ? Promise.reject(new Error('disk full')) : saveAll(cards);
    };
    const { context, state } = importScreen(appUser, learnedDeck, plan!);
    context.answerDialog('ok');

    // The failure has to come out of `add` as well as being told in the dialog, so both are
    // checked.
    await expect(state.add()).rejects.toThrow('disk full');

    expect(context.lastDialogMessage).toBe(
      '250 of 300 cards were added; the rest were not. A card could not be saved.',
    );
    expect(await stored(learnedDeck)).toHaveLength(250);
    expect(state.added).toBe(250);
    expect(context.popped).toEqual([true]);
  });

  it('draws the count a few times a second at most, and the last count once done', async () => {
    const { appUser, learnedDeck } = await twoDecks();
    const plan = await cardsScreen(appUser, learnedDeck, learnedDeck).state.csvImportPlan(
      csvFile(rowsOf(600)),
    );
    // A clock that stands still: every report after the first falls in the same interval.
    const standing = { now: () => 0, after: () => () => {} };
    // Built by hand because `importScreen` passes no clock; the state is therefore added to
    // `states` here. The clock's `after` drops its callback, so a draw put off until later does
    // not happen and 500 stays undrawn.
    const context = new ScriptedScreenContext('en');
    const state = new CsvImportPageState(context, appUser, learnedDeck, plan!, standing);
    states.push(state);
    // Takes the count at every notification, repeats included; the filter below keeps a count
    // where it differs from the one before it.
    const drawn: number[] = [];
    state.subscribe(() => drawn.push(state.added));

    await state.add();

    // Batches end at 250, 500 and 600: the second falls in the first one's interval.
    expect(drawn.filter((count, i) => count !== drawn[i - 1])).toEqual([0, 250, 600]);
    expect(context.snackbars).toEqual(['600 cards have been added.']);
  });

  it('adds nothing and offers no Add when no row fits', async () => {
    const { appUser, to } = await twoDecks();
    // A plan written by hand with no rows at all. `add` is called although `canAdd` is false, to
    // show that it ends without writing or staying in the importing state.
    const { state } = importScreen(appUser, to, { fileName: 'x.csv', toAdd: [], refused: [] });
    expect(state.canAdd).toBe(false);
    await state.add();
    expect(state.importing).toBe(false);
    expect(await stored(to)).toEqual([]);
  });
});
