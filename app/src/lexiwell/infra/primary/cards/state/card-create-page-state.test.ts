/*
 * Drives the card editor's state through a scripted screen and the fixture's services, without
 * rendering a page. A test creates a workspace and a deck, opens an editor on blank or stored card
 * data, types by assigning controller texts, then calls save or updatePreview. Results are read
 * from two sides: the pops, snackbars and dialogs the context recorded, and the cards the adapter
 * returns for the deck. The registry must be filled before an editor is constructed, because the
 * state fetches its card service in a field initialiser.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@my-util/logging';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { LengthError } from '@my-util/validator';
import { AppContext } from '@lexiwell/config/app-context';
import type { Card } from '@lexiwell/domain/card/card';
import { CardData } from '@lexiwell/domain/card/card-data';
import { CreateCard } from '@lexiwell/domain/card/commands';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import {
  CardCreatePageState,
  FORM_TAB,
  PREVIEW_TAB,
  type PendingCard,
} from './card-create-page-state';
import { TextEditingController } from '@my-util/state';

/**
 * Replaced before each test, so a test may overwrite parts of it, as the store failure test does
 * with the adapter's save, without undoing the change.
 */
let fixture: ScreenFixture;

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => AppContext.clearForTests());

/**
 * Builds the workspace first because the deck command needs it, then returns helpers that close
 * over the same user and deck. Tests can therefore check the deck's own card count after a save.
 */
async function setUp() {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({
      name: 'English',
      language: Language.english,
      learnedDeckName: 'Learned',
    }),
  );
  const deck = await fixture.deckService.create(
    appUser,
    new CreateDeck({ workspace, name: 'Daily' }),
  );
  // Each call makes its own context, so the pops and messages of two editors in one test stay
  // apart. The state's last argument is left out here, which means a successful save closes with
  // true and not with a pending card.
  const editor = (cardData = new CardData(), locale = 'en') => {
    const context = new ScriptedScreenContext(locale);
    return { context, state: new CardCreatePageState(context, appUser, cardData, deck) };
  };
  // Reads through the adapter and not through the editor, so an expectation on it proves what was
  // stored, whatever the state believes.
  const storedCards = () => fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
  // The given fields are spread last and so win over the defaults: storeCard({ word: 'word 3' })
  // changes the word and keeps the noun, the definition, the example and the synonym.
  const storeCard = (fields: Partial<ConstructorParameters<typeof CreateCard>[0]> = {}) =>
    fixture.cardService.create(
      appUser,
      new CreateCard({
        deck,
        word: 'bank',
        partOfSpeech: PartOfSpeech.noun,
        definition: 'the land beside a river',
        examples: [new Example('We sat on the bank.')],
        ipa: new Ipa('bæŋk', 'US'),
        synonyms: [new Synonym('shore')],
        antonyms: [],
        ...fields,
      }),
    );
  return { appUser, deck, editor, storedCards, storeCard };
}

/** Fills the fields a card needs. */
function fillRequired(state: CardCreatePageState, word = 'apple', definition = 'a round fruit') {
  // Part of speech is not set here, because the state falls back to noun when the card data brings
  // none.
  state.wordController.text = word;
  state.definitionController.text = definition;
}

/**
 * Pushes into the state's own array, which is how a new list row reaches validation and saving.
 * The controller is returned because messageOf looks messages up by that very object, not by its
 * text or position.
 */
function addEntry(list: TextEditingController[], text: string): TextEditingController {
  const controller = new TextEditingController(text);
  list.push(controller);
  return controller;
}

/**
 * Reduces a card to plain values so that a whole card can be compared at once, leaving out its id.
 * The IPA goes through toString, so a note still attached to it could show up in the comparison,
 * and a missing IPA becomes null.
 */
function contentOf(card: Card) {
  return {
    word: card.word,
    partOfSpeech: card.partOfSpeech,
    definition: card.definition,
    examples: card.examples.map((e) => e.sentence),
    ipa: card.ipa?.toString() ?? null,
    synonyms: card.synonyms.map((s) => s.word),
    antonyms: card.antonyms.map((a) => a.word),
  };
}

describe('CardCreatePageState, opening', () => {
  it('opens empty in create mode: noun chosen, no list entries, the form tab', async () => {
    const { editor } = await setUp();
    const { state } = editor();

    expect(state.isEditing).toBe(false);
    expect(state.title).toBe('Create a card');
    expect(state.wordController.text).toBe('');
    expect(state.partOfSpeechNotifier.value).toBe(PartOfSpeech.noun);
    expect(state.definitionController.text).toBe('');
    expect(state.ipaController.text).toBe('');
    expect([state.sentenceControllers, state.synonymControllers, state.antonymControllers]).toEqual(
      [[], [], []],
    );
    expect(state.tabIndex).toBe(FORM_TAB);
    expect(state.canSave).toBe(true);
  });

  // The expected title depends on both the mode and the locale, so the two rows also show that the
  // texts are looked up through the context's locale.
  it.each([
    ['en', 'Edit card'],
    ['tr', 'Kartı düzenle'],
  ])('opens a stored card in edit mode with its values (%s)', async (locale, title) => {
    const { editor, storeCard } = await setUp();
    const card = await storeCard({ antonyms: [new Antonym('sea')] });
    const { state } = editor(CardData.fromCard(card), locale);

    expect(state.isEditing).toBe(true);
    expect(state.title).toBe(title);
    expect(state.wordController.text).toBe('bank');
    expect(state.partOfSpeechNotifier.value).toBe(PartOfSpeech.noun);
    expect(state.definitionController.text).toBe('the land beside a river');
    expect(state.sentenceControllers.map((c) => c.text)).toEqual(['We sat on the bank.']);
    // The field is filled from the IPA's text alone, so the note 'US' given to storeCard never
    // appears in what the user edits.
    expect(state.ipaController.text).toBe('bæŋk');
    expect(state.synonymControllers.map((c) => c.text)).toEqual(['shore']);
    expect(state.antonymControllers.map((c) => c.text)).toEqual(['sea']);
  });

  it('keeps the part of speech the card data brings', async () => {
    const { editor } = await setUp();
    const { state } = editor(new CardData({ word: 'run', partOfSpeech: PartOfSpeech.verb }));
    expect(state.partOfSpeechNotifier.value).toBe(PartOfSpeech.verb);
    // Edit mode follows from the reference to a stored card, not from filled fields: this data has
    // a word and a part of speech but no card, so it still creates.
    expect(state.title).toBe('Create a card');
  });
});

describe('CardCreatePageState, saving', () => {
  it('handing its save back, closes as soon as the form is accepted with the card, its save and the inputs', async () => {
    const { appUser, deck, storedCards } = await setUp();
    const context = new ScriptedScreenContext();
    // Constructed directly because the editor helper has no way to pass the final true, which
    // switches a new card to handing its save back.
    const state = new CardCreatePageState(context, appUser, new CardData(), deck, true);
    fillRequired(state, 'kiwi', 'a small fruit');
    addEntry(state.synonymControllers, 'Chinese gooseberry');

    await state.save();

    expect(context.popped).toHaveLength(1);
    const pending = context.popped[0] as PendingCard;
    expect(contentOf(pending.shown)).toMatchObject({
      word: 'kiwi',
      synonyms: ['Chinese gooseberry'],
    });
    // The shown card is made from the command before the store has answered, so it has no id yet;
    // the card that the saved promise yields does.
    expect(pending.shown.id).toBeNull();
    expect(pending.draft.word).toBe('kiwi');
    expect(pending.draft.synonyms.map((s) => s.word)).toEqual(['Chinese gooseberry']);
    // Telling of the save is the opener's, once it is stored.
    expect(context.snackbars).toEqual([]);
    // save() returns without waiting for the store on this path, so the promise has to be awaited
    // before the stored cards are read.
    expect((await pending.saved).id).not.toBeNull();
    expect((await storedCards()).map((c) => c.word)).toEqual(['kiwi']);
  });

  it('creates the card in the deck with every field, tells so and closes with true', async () => {
    const { deck, editor, storedCards } = await setUp();
    const { context, state } = editor();
    // The padding and the capital are deliberate input for the stored result below: '  Apple '
    // becomes 'apple', while the definition is only trimmed. Synonyms keep their case, as 'Pome'
    // shows.
    fillRequired(state, '  Apple ', ' a round fruit ');
    state.partOfSpeechNotifier.value = PartOfSpeech.properNoun;
    addEntry(state.sentenceControllers, 'An apple a day.');
    addEntry(state.sentenceControllers, ' Apples are red. ');
    state.ipaController.text = ' ˈæp.əl ';
    addEntry(state.synonymControllers, 'Pome');
    addEntry(state.antonymControllers, 'pear');

    await state.save();

    const cards = await storedCards();
    expect(cards.map(contentOf)).toEqual([
      {
        word: 'apple',
        partOfSpeech: PartOfSpeech.properNoun,
        definition: 'a round fruit',
        examples: ['An apple a day.', 'Apples are red.'],
        ipa: 'ˈæp.əl',
        synonyms: ['Pome'],
        antonyms: ['pear'],
      },
    ]);
    expect(deck.cardCount).toBe(1);
    expect(context.snackbars).toEqual(['The card has been saved.']);
    expect(context.popped).toEqual([true]);
    expect(fixture.analytics.events.map((e) => e.name)).toContain('card_saved');
  });

  it('edits the card in place: an update, not a second card, and the IPA note is dropped', async () => {
    const { deck, editor, storedCards, storeCard } = await setUp();
    const card = await storeCard();
    // The store keeps no IPA notes; a card in memory may still carry one.
    card.ipa = new Ipa('bæŋk', 'US');
    const { context, state } = editor(CardData.fromCard(card));
    state.definitionController.text = 'a place that keeps money';
    // Index 0 exists because storeCard gives the card one example, and the constructor makes one
    // controller per example.
    state.sentenceControllers[0]!.text = 'The bank opens at nine.';

    await state.save();

    const cards = await storedCards();
    expect(cards).toHaveLength(1);
    expect(cards[0]!.id).toBe(card.id);
    expect(contentOf(cards[0]!)).toEqual({
      word: 'bank',
      partOfSpeech: PartOfSpeech.noun,
      definition: 'a place that keeps money',
      examples: ['The bank opens at nine.'],
      ipa: 'bæŋk',
      synonyms: ['shore'],
      antonyms: [],
    });
    // Checked on the card object the test holds, because the update changes that object itself.
    // The editor builds a new Ipa from the text alone, which is where 'US' gets lost.
    expect(card.ipa).toEqual(new Ipa('bæŋk'));
    expect(deck.cardCount).toBe(1);
    expect(context.popped).toEqual([true]);
  });

  it('an empty IPA saves a card without IPA, and clearing one removes it', async () => {
    const { editor, storedCards, storeCard } = await setUp();
    const { state } = editor();
    fillRequired(state);
    // Three spaces trim to nothing, so readInputs yields null instead of building an Ipa from
    // blank text.
    state.ipaController.text = '   ';
    await state.save();

    const stored = await storeCard();
    const edit = editor(CardData.fromCard(stored)).state;
    edit.ipaController.text = '';
    await edit.save();

    // Sorted by word so that the expectation does not depend on the order in which the store lists
    // the two cards.
    const byWord = (await storedCards()).sort((a, b) => a.word.localeCompare(b.word));
    expect(byWord.map((c) => [c.word, c.ipa])).toEqual([
      ['apple', null],
      ['bank', null],
    ]);
  });

  it.each([
    ['en', 'word', 'Word can not be empty'],
    ['en', 'definition', 'Definition can not be empty'],
    ['en', 'sentence', 'Example sentence can not be empty'],
    ['en', 'synonym', 'Synonym can not be empty'],
    ['en', 'antonym', 'Antonym can not be empty'],
    ['tr', 'word', 'Kelime boş olamaz'],
    ['tr', 'definition', 'Tanım boş olamaz'],
    ['tr', 'sentence', 'Örnek cümle boş olamaz'],
    ['tr', 'synonym', 'Eş Anlam boş olamaz'],
    ['tr', 'antonym', 'Zıt Anlam boş olamaz'],
  ] as const)(
    'in %s a blank %s is refused with its message; nothing is sent',
    async (locale, field, message) => {
      const { editor, storedCards } = await setUp();
      const { context, state } = editor(new CardData(), locale);
      // All fields start out valid and exactly one is blanked afterwards, so the refusal can come
      // from that field alone.
      fillRequired(state);
      const entries = {
        sentence: addEntry(state.sentenceControllers, 'A sentence.'),
        synonym: addEntry(state.synonymControllers, 'same'),
        antonym: addEntry(state.antonymControllers, 'opposite'),
        word: state.wordController,
        definition: state.definitionController,
      };
      entries[field].text = ' \t ';

      await state.save();

      expect(state.messageOf(entries[field])).toBe(message);
      // The remaining controllers must have no message, which shows that a refusal is recorded
      // under its own field and does not spill over to the others.
      const others = Object.entries(entries).filter(([name]) => name !== field);
      expect(others.map(([, c]) => state.messageOf(c))).toEqual(others.map(() => undefined));
      expect(state.loading).toBe(false);
      expect(await storedCards()).toEqual([]);
      expect(context.popped).toEqual([]);
    },
  );

  // String.trim leaves these characters in place, so a check for emptiness that relied on trimming
  // alone would let such a word through.
  it.each(['\u200B', '\u200B\u200C', ' \u2060\u00AD '])(
    'a word of only invisible characters (%j) is empty; nothing is sent',
    async (word) => {
      const { editor, storedCards } = await setUp();
      const { state } = editor();
      fillRequired(state, word);

      await state.save();

      expect(state.messageOf(state.wordController)).toBe('Word can not be empty');
      expect(await storedCards()).toEqual([]);
    },
  );

  it('a missing part of speech is refused; a later valid save clears the messages', async () => {
    const { editor, storedCards } = await setUp();
    const { state } = editor();
    state.partOfSpeechNotifier.value = null;
    // Three fields are wrong at once here: no part of speech, an empty word and an empty sentence.
    // Validation runs through all the fields before it answers, so a single save reports all of
    // them.
    const blankSentence = addEntry(state.sentenceControllers, '');

    await state.save();

    expect(state.messageOf(state.partOfSpeechNotifier)).toBe('Part of Speech can not be empty');
    expect(state.messageOf(state.wordController)).toBe('Word can not be empty');
    expect(state.messageOf(blankSentence)).toBe('Example sentence can not be empty');

    fillRequired(state);
    state.partOfSpeechNotifier.value = PartOfSpeech.adverb;
    blankSentence.text = 'Done.';
    await state.save();

    // Messages are cleared at the start of recording each validation's results, so a corrected
    // field does not keep its old text.
    expect(state.messageOf(state.partOfSpeechNotifier)).toBeUndefined();
    expect(state.messageOf(blankSentence)).toBeUndefined();
    expect((await storedCards()).map((c) => c.partOfSpeech)).toEqual([PartOfSpeech.adverb]);
  });

  it.each([
    ['en', 'The maximum card limit has been reached.'],
    ['tr', 'Maksimum kart limitine ulaşıldı.'],
  ])(
    'a full deck refuses the card in %s; the editor stays open with its input',
    async (locale, message) => {
      const { deck, editor, storedCards, storeCard } = await setUp();
      // Fills the deck through the service up to the point where canCardBeCreated turns false; the
      // card the editor then sends would be the 101st.
      for (let i = 0; i < 100; i += 1) await storeCard({ word: `word ${i}` });
      expect(deck.canCardBeCreated).toBe(false);
      const { context, state } = editor(new CardData(), locale);
      // Queued before the save, because the refusal is told in a dialog that the scripted context
      // has to answer.
      context.answerDialog('ok');
      fillRequired(state, 'one too many');
      const sentence = addEntry(state.sentenceControllers, 'Still here.');

      await state.save();

      expect(context.lastDialogMessage).toBe(message);
      expect(state.loading).toBe(false);
      expect(context.popped).toEqual([]);
      expect(context.snackbars).toEqual([]);
      expect(state.wordController.text).toBe('one too many');
      expect(state.sentenceControllers).toEqual([sentence]);
      expect(sentence.text).toBe('Still here.');
      expect(await storedCards()).toHaveLength(100);
    },
  );

  // An emoji here takes two UTF-16 code units, so 300 of them measure 600 against a limit of 512,
  // and 256 of them fit exactly. The cut has to happen before the form is validated, since
  // validation refuses a longer text instead of shortening it.
  it('saves a dictionary or generated definition of 300 emoji, cut to what a card holds', async () => {
    const { editor, storedCards } = await setUp();
    const { context, state } = editor(
      CardData.fromGeneratedCard({
        word: 'smile',
        partOfSpeech: PartOfSpeech.noun,
        definition: '😀'.repeat(300),
        examples: [],
        ipa: null,
        synonyms: [],
        antonyms: [],
      }),
    );

    await state.save();

    expect((await storedCards()).map((c) => c.definition)).toEqual(['😀'.repeat(256)]);
    expect([state.loading, context.popped]).toEqual([false, [true]]);
  });

  // Lengths are compared in UTF-16 code units after trimming. The definitions are one over the
  // limit: 513 letters, or 256 emoji at two units each plus one exclamation mark. The word is
  // lowered before it is measured, so 65 typed characters count as 130 against 128.
  it.each([
    ['en', 'definition', 'd'.repeat(513), 'Definition can be at most 512 characters'],
    // A capital İ lowers to two code units, so 65 of them make a word of 130.
    ['en', 'word', 'İ'.repeat(65), 'Word can be at most 128 characters'],
    ['tr', 'definition', `${'😀'.repeat(256)}!`, 'Tanım en fazla 512 karakter olabilir'],
  ] as const)(
    'in %s a %s longer than a card holds is refused under its field; nothing is sent',
    async (locale, field, text, message) => {
      const { editor, storedCards } = await setUp();
      const { context, state } = editor(new CardData(), locale);
      fillRequired(state);
      const controller = field === 'word' ? state.wordController : state.definitionController;
      controller.text = text;

      await state.save();

      expect(state.messageOf(controller)).toBe(message);
      // A length refusal is settled by the form itself: the save returns before loading is set or
      // a command is built, so no dialog appears.
      expect([state.loading, context.popped, context.dialogs]).toEqual([false, [], []]);
      expect(await storedCards()).toEqual([]);
    },
  );

  it('an edit that fails in the store leaves Save usable and goes on to the crash report', async () => {
    const { editor, storeCard } = await setUp();
    const card = await storeCard();
    const { context, state } = editor(CardData.fromCard(card));
    // Swapped in after storeCard has run, so that only the edit meets the failing store.
    fixture.cardAdapter.save = () => Promise.reject(new Error('disk full'));

    // The update path catches the failure just to reset loading and then throws it again, so the
    // caller sees the original error.
    await expect(state.save()).rejects.toThrow('disk full');

    expect([state.loading, context.popped]).toEqual([false, []]);
  });

  it('does not save from the preview tab', async () => {
    const { editor, storedCards } = await setUp();
    const { state } = editor();
    fillRequired(state);
    state.updatePreview(PREVIEW_TAB);
    expect(state.canSave).toBe(false);

    // With the preview open this returns before validation, even though the required fields are
    // filled; the same input is stored once the form tab is back.
    await state.save();
    expect(await storedCards()).toEqual([]);

    state.updatePreview(FORM_TAB);
    expect(state.canSave).toBe(true);
    await state.save();
    expect(await storedCards()).toHaveLength(1);
  });
});

describe('CardCreatePageState, preview', () => {
  let records: LogRecord[];
  let stop: () => void;
  // Records are collected at the root logger with its level opened to ALL, because the editor logs
  // at FINE. The level is shared by the whole process, so the previous one is kept and put back by
  // stop, along with ending the subscription.
  beforeEach(() => {
    records = [];
    const previous = Logger.root.level;
    Logger.root.level = Level.ALL;
    const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
    stop = () => {
      subscription.unsubscribe();
      Logger.root.level = previous;
    };
  });
  afterEach(() => stop());

  it('shows the input trimmed, keeps the card reference and logs the new content', async () => {
    const { editor, storeCard } = await setUp();
    const card = await storeCard();
    const { state } = editor(CardData.fromCard(card));
    state.wordController.text = '  river bank  ';
    state.definitionController.text = '\n the side of a river ';
    state.sentenceControllers[0]!.text = '  Fish by the bank. ';
    state.ipaController.text = ' ';
    addEntry(state.antonymControllers, ' water ');

    state.updatePreview(PREVIEW_TAB);

    expect(state.tabIndex).toBe(PREVIEW_TAB);
    const preview = state.cardData;
    // The new card data must carry the same card object over; without it the editor would fall
    // into create mode after a preview, and a save would add a second card.
    expect(preview.card).toBe(card);
    expect(preview.word).toBe('river bank');
    expect(preview.definition).toBe('the side of a river');
    expect(preview.examples.map((e) => e.sentence)).toEqual(['Fish by the bank.']);
    expect(preview.ipa).toBeNull();
    expect(preview.synonyms.map((s) => s.word)).toEqual(['shore']);
    expect(preview.antonyms.map((a) => a.word)).toEqual(['water']);
    // The root logger also receives records from other loggers, so the editor's own are picked out
    // by name before they are counted.
    const logged = records.filter((r) => r.loggerName === 'CardCreatePageState');
    expect(logged.map((r) => r.level)).toEqual([Level.FINE]);
    expect(logged[0]!.message).toMatch(/^update updatedCardData: CardData\{.*word: river bank,/);
  });

  it('the form tab leaves the preview content as it was', async () => {
    const { editor } = await setUp();
    const opened = new CardData({ word: 'first' });
    const { state } = editor(opened);
    state.wordController.text = 'second';

    state.updatePreview(FORM_TAB);

    // Compared by identity: switching to the form changes the tab index and returns before the
    // inputs are read, so the card data is not even rebuilt.
    expect(state.cardData).toBe(opened);
    expect(records.filter((r) => r.loggerName === 'CardCreatePageState')).toEqual([]);
  });

  it.each(['sentence', 'synonym', 'antonym'] as const)(
    'a blank %s keeps the last good preview and leaves the editor usable',
    async (list) => {
      const { editor, storedCards } = await setUp();
      const { state } = editor();
      fillRequired(state, 'pear');
      state.updatePreview(PREVIEW_TAB);
      // Kept as the object itself, so the later identity check can tell an untouched preview from
      // a rebuilt one with equal content.
      const lastGood = state.cardData;
      expect(lastGood.word).toBe('pear');
      state.updatePreview(FORM_TAB);
      const lists = {
        sentence: state.sentenceControllers,
        synonym: state.synonymControllers,
        antonym: state.antonymControllers,
      };
      const blank = addEntry(lists[list], '  ');
      state.wordController.text = 'plum';

      // The error comes from building the blank entry's Example, Synonym or Antonym while the
      // inputs are read, before the new card data is assigned. Hence 'plum' stays in its field but
      // does not reach the preview.
      expect(() => state.updatePreview(PREVIEW_TAB)).toThrow(LengthError);

      // The tab index is set before the inputs are read, so the preview tab is already open when
      // the error is thrown.
      expect(state.tabIndex).toBe(PREVIEW_TAB);
      expect(state.cardData).toBe(lastGood);
      expect(state.wordController.text).toBe('plum');
      expect(lists[list]).toEqual([blank]);
      // Back on the form the entry can be fixed and the card saved.
      state.updatePreview(FORM_TAB);
      blank.text = 'filled';
      await state.save();
      expect((await storedCards()).map((c) => c.word)).toEqual(['plum']);
    },
  );

  it('a blank entry on the first preview keeps the content the editor opened with', async () => {
    const { editor } = await setUp();
    const opened = new CardData({ word: 'opened', definition: 'as it came' });
    const { state } = editor(opened);
    addEntry(state.synonymControllers, '');

    expect(() => state.updatePreview(PREVIEW_TAB)).toThrow(LengthError);
    // No preview has succeeded yet, so the content to fall back on is the very object passed to
    // the constructor.
    expect(state.cardData).toBe(opened);
    expect(state.tabIndex).toBe(PREVIEW_TAB);
  });
});
