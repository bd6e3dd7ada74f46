/*
 * Runs the app's real services and adapters against a Firestore emulator with the security rules
 * in force, to show that the rules accept what the app itself writes. A helper wires the app for a
 * given signed-in user and registers its cleanup, which runs after each test. The first test is
 * one long story from sign-up to account deletion, where later counts and expected lists depend on
 * all the earlier steps. The second points a stranger's app at the owner's documents and expects
 * each request to be refused.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore, terminate } from 'firebase/firestore';
import { afterEach, expect, it } from 'vitest';
import { EventProducer, LocalAnalyticsRecorder } from '@my-firebase-analytics';
import type { AuthProvider } from '@my-firebase-auth';
import { FirestoreDocumentDatabase } from '@my-firestore-data/firestore';
import { ScrollRequest } from '@my-firestore-data';
import { AppUpdateNotifier } from '@my-util/app-update';
import { WebSpeech } from '@my-util/speech';
import { WebStoreReview } from '@my-util/store-review';
import { DateTime } from '@my-util/type';
import { UserIdStorage } from '@my-util/user-id-storage';
import { Direction, Order, Sort } from '@paging-commons';
import { AppContext } from '@lexiwell/config/app-context';
import { AppProperty } from '@lexiwell/config/app-property';
import { ContextConfig } from '@lexiwell/config/context-config';
import { baseOptions, DioManager } from '@lexiwell/config/dio-manager';
import {
  CardResult,
  CreateCard,
  MoveCard,
  SaveExerciseResult,
  UpdateCard,
} from '@lexiwell/domain/card/commands';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { ExerciseResult } from '@lexiwell/domain/card/exercise-result';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { CreateDeck, UpdateDeck } from '@lexiwell/domain/deck/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { CreateQuickNote, UpdateQuickNote } from '@lexiwell/domain/quick-note/commands';
import { UserService } from '@lexiwell/domain/user';
import { FakeUserAuth, ScriptedBackendUserAdapter } from '@lexiwell/domain/user/testing/user-fakes';
import { CreateWorkspace, UpdateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import { describeRules, firestoreEmulator } from './rules-test-environment';
import { OWNER, STRANGER, text } from './valid-documents';

/**
 * Used both for the rules environment and for the app below. The emulator keeps data apart by
 * project id, so with two different ids the check made with rules disabled would look at a store
 * the app never wrote to.
 */
const PROJECT = 'demo-rules-app-writes';
/**
 * Cleanups of the apps started in the current test; the length also numbers the app names.
 */
const releases: (() => Promise<void>)[] = [];

/**
 * The app's composition root on Firestore as a signed-in user, with the adapters reading the
 * given user id: every document below comes from the real services, adapters and converters.
 */
async function appSignedInAs(uid: string, userId = uid) {
  const emulator = firestoreEmulator()!;
  // Firebase tells apps apart by name, so the running number keeps a second app in the same test
  // separate from the first.
  const app = initializeApp({ projectId: PROJECT }, `${uid}-${releases.length}`);
  const firestore = getFirestore(app);
  // This has to come before the first read or write on the instance. The token's sub is the uid
  // the rules see, whatever user id the adapters put in their paths.
  connectFirestoreEmulator(firestore, emulator.host, emulator.port, {
    mockUserToken: { sub: uid },
  });
  // Firestore is shut down before the app that owns it is deleted.
  releases.push(async () => {
    await terminate(firestore);
    await deleteApp(app);
  });
  const userIdStorage = new UserIdStorage();
  // Normally the same as the signed-in uid. The second test passes the owner's id here with a
  // stranger's token, which is how a stranger's app comes to ask for the owner's paths.
  userIdStorage.userId = userId;
  const dio = new DioManager();
  // The client needs some base address to be set up; the test does not count on anything answering
  // there.
  dio.initialize(baseOptions('http://127.0.0.1:1/api'));
  const auth = new FakeUserAuth();
  const eventProducer = new EventProducer(new LocalAnalyticsRecorder());
  // The wiring fills the shared AppContext, so it must finish before AppContext.userAdapter is
  // read below.
  await new ContextConfig({
    documentDatabase: () => Promise.resolve(new FirestoreDocumentDatabase(firestore)),
    authProvider: () => auth as unknown as AuthProvider,
    dioManager: () => dio,
    userIdStorage: () => userIdStorage,
    eventProducer: () => eventProducer,
    storeReview: () => new WebStoreReview(null, () => {}),
    speech: () => new WebSpeech({}),
    appUpdates: () => new AppUpdateNotifier(() => undefined),
  }).initialize(AppProperty.local);
  // The user service as wired, but with a back end that is never reached.
  const userService = new UserService(
    auth,
    AppContext.userAdapter,
    new ScriptedBackendUserAdapter(),
    eventProducer,
  );
  // The spread takes the values AppContext holds at this moment, so the returned object keeps
  // working after the context is cleared or wired again for another user.
  return { ...AppContext, userService, firestore };
}

afterEach(async () => {
  // The context is shared by the tests in this file, so it is emptied before the next one wires
  // its own.
  AppContext.clearForTests();
  // splice(0) hands over the cleanups and empties the list in one step, so none runs twice and the
  // numbering starts again at 0.
  for (const release of releases.splice(0)) await release();
});

const byCreated = new Order('createdDateTime', Direction.asc);

describeRules("the app's own writes", PROJECT, (environment) => {
  it('every document the app writes, from sign-up to account deletion, is allowed', async () => {
    const app = await appSignedInAs(OWNER);
    // The steps that change the user return a new value, which replaces this one so that later
    // calls work from the latest state.
    let user = await app.userService.initialize(OWNER);
    const workspace = await app.workspaceService.create(
      user,
      new CreateWorkspace({
        name: text(32, 'ş'),
        language: Language.german,
        learnedDeckName: 'Learned',
      }),
    );
    user = await app.userService.activateWorkspace(user, workspace);
    user = await app.userService.inAppReview(user, user.createdDateTime);
    await app.workspaceService.update(
      new UpdateWorkspace({ workspace, name: 'Deutsch', language: Language.other }),
    );

    const createDeck = (name: string) =>
      app.deckService.create(user, new CreateDeck({ workspace, name }));
    const travel = await createDeck('Travel');
    // Created under one name and renamed at once, so both the create and the update rule see a
    // deck.
    const food = await app.deckService.update(
      new UpdateDeck({ deck: await createDeck('Fod'), name: 'Food' }),
    );
    // A minimal card by default; more is spread last and can replace any of it.
    const createCard = (
      deck: Deck,
      word: string,
      more: Partial<ConstructorParameters<typeof CreateCard>[0]> = {},
    ) =>
      app.cardService.create(
        user,
        new CreateCard({
          deck,
          word,
          partOfSpeech: PartOfSpeech.noun,
          definition: `the meaning of ${word}`,
          examples: [],
          ipa: null,
          synonyms: [],
          antonyms: [],
          ...more,
        }),
      );
    const plain = await createCard(travel, 'Bahnhof');
    // Fills the text fields to the lengths the card rules allow, such as 128 for the word and 512
    // for the definition, and the lists to three entries, with letters outside ASCII among them.
    const full = await createCard(travel, text(128, 'ü'), {
      partOfSpeech: PartOfSpeech.punctuationMark,
      definition: text(512),
      examples: [new Example(text(256)), new Example('Zwei.'), new Example('Drei.')],
      ipa: new Ipa(text(128, 'ə'), 'Standard German'),
      synonyms: [new Synonym('Groß'), new Synonym('riesig'), new Synonym(text(128))],
      antonyms: [new Antonym('klein'), new Antonym('winzig'), new Antonym('mini')],
    });
    // As a card brought in from a file keeps its counters.
    const imported = await createCard(food, 'apfel', {
      learningExerciseResult: new ExerciseResult(4, 1),
      testExerciseResult: new ExerciseResult(2, 0),
      writingExerciseResult: new ExerciseResult(0, 3),
    });
    // The result is not kept: plain still holds the old word in memory, and only its identity
    // matters to the checks further down.
    await app.cardService.update(
      new UpdateCard({
        card: plain,
        word: 'der Bahnhof',
        partOfSpeech: PartOfSpeech.properNoun,
        definition: 'Where trains stop.',
        examples: [new Example('Wo ist der Bahnhof?')],
        ipa: new Ipa('ˈbaːnˌhoːf'),
        synonyms: [],
        antonyms: [],
      }),
    );
    // Each row gives the results of plain, full and imported in that order. Three rounds over
    // three cards make nine answers, the number of review records counted below. In the learning
    // round imported is right, which takes its counters from 4 and 1 to 5 and 1.
    for (const [exerciseType, results] of [
      [ExerciseType.learning, [true, false, true]],
      [ExerciseType.test, [false, true, true]],
      [ExerciseType.writing, [false, false, true]],
    ] as const) {
      await app.cardService.saveExerciseResult(
        new SaveExerciseResult({
          scheduler: new ReviewScheduler(),
          exerciseType,
          cardResults: [plain, full, imported].map((card, i) => new CardResult(card, results[i])),
        }),
      );
    }
    // From here travel holds plain and food holds full next to imported, until imported moves on
    // to the learned deck.
    await app.cardService.move(user, new MoveCard({ card: full, deck: food }));
    const learned = await app.workspaceService.getLearnedDeck(
      new CreateDeck({ workspace, name: 'Learned' }),
    );
    await app.cardService.move(user, new MoveCard({ card: imported, deck: learned }));

    const note = await app.quickNoteService.create(
      user,
      new CreateQuickNote({ workspace, word: 'Fernweh' }),
    );
    await app.quickNoteService.update(
      new UpdateQuickNote({ quickNote: note, word: text(128, 'ß') }),
    );
    // Written only to be deleted again, so that the delete rule for notes is used and one note
    // remains for the count below.
    const gone = await app.quickNoteService.create(
      user,
      new CreateQuickNote({ workspace, word: 'weg' }),
    );
    await app.quickNoteService.delete(gone);

    // What was written reads back through the same adapters, the review schedules included.
    const stored = await app.cardAdapter.findByDeck(food, byCreated);
    // Food had two cards for a while; only full is left, as imported has moved away.
    expect(stored.map((card) => card.word)).toEqual([text(128, 'ü')]);
    // The schedule was not given when the card was created; it comes from the saved exercise
    // results.
    expect(stored[0]!.reviewState).not.toBeNull();
    expect(
      (await app.cardAdapter.findByDeck(learned, byCreated))[0]?.learningExerciseResult,
    ).toEqual(new ExerciseResult(5, 1));
    const [read] = await app.workspaceAdapter.findAll();
    // The decks are travel, food and the learned one; the single note is what remains of two.
    expect(read).toMatchObject({ name: 'Deutsch', deckCount: 3, quickNoteCount: 1 });
    // The list has two entries although the workspace counts three decks; each of the two holds
    // one card.
    expect(
      (await app.deckAdapter.findByWorkspace(workspace, byCreated)).map((d) => d.cardCount),
    ).toEqual([1, 1]);
    const part = await app.quickNoteAdapter.findByWorkspace(
      workspace,
      ScrollRequest.first(Sort.by(byCreated)),
    );
    expect(part.content.map((n) => n.word)).toEqual([text(128, 'ß')]);
    // The upper-case query finds the renamed card, so case does not matter and the updated word is
    // what is searched. The expected word is in lower case.
    const found = await app.searchService.searchCards(workspace, [travel, food, learned], 'DER');
    expect(found.map((card) => card.word)).toEqual(['der bahnhof']);
    // The query matches inside a word: the note is one run of 128 such letters.
    expect(await app.searchService.searchQuickNotes(workspace, 'ßß')).toHaveLength(1);
    expect((await app.userAdapter.findById(OWNER))?.activeWorkspace?.id).toBe(workspace.id);

    // Each answer left one record; deleting a card, a deck and the workspace takes theirs.
    const since = DateTime.fromMillisecondsSinceEpoch(0);
    // The last argument narrows the records to one deck; null takes those of the whole workspace.
    const logged = async () =>
      (await app.reviewRecordAdapter.findSince(workspace, since, null)).map((r) => r.cardId);
    // Both sides are sorted because the order of the records is not what is checked. Each card id
    // appears three times, once per exercise round.
    expect((await logged()).sort()).toEqual(
      [plain, full, imported].flatMap((card) => [card.id, card.id, card.id]).sort(),
    );
    // The records went with the cards that moved.
    expect(
      (await app.reviewRecordAdapter.findSince(workspace, since, food.id)).map((r) => r.cardId),
    ).toEqual([full.id, full.id, full.id]);
    // Takes plain's three records, leaving six.
    await app.cardService.delete(plain);
    expect((await logged()).sort()).toEqual(
      [full, imported].flatMap((card) => [card.id, card.id, card.id]).sort(),
    );
    // Food holds only full, so three more records go and the three of imported remain.
    await app.deckService.delete(food);
    expect(await logged()).toHaveLength(3);
    // The learned deck goes with its workspace, and with it the last three records.
    await app.workspaceService.delete(user, workspace);
    expect(await logged()).toEqual([]);
    await app.userService.delete(OWNER, { kind: 'password', password: 'secret' });
    // Read with the rules disabled, so the answer shows whether the document exists and not
    // whether someone may see it.
    await environment().withSecurityRulesDisabled(async (admin) => {
      expect((await getDoc(doc(admin.firestore(), `users/${OWNER}`))).exists()).toBe(false);
    });
  });

  it("another user's app can neither read nor write them", async () => {
    const owner = await appSignedInAs(OWNER);
    const user = await owner.userService.initialize(OWNER);
    const workspace = await owner.workspaceService.create(
      user,
      new CreateWorkspace({
        name: 'English',
        language: Language.english,
        learnedDeckName: 'Learned',
      }),
    );
    // Clears the shared context before the second wiring. The owner's app holds its own references
    // and is used again at the end.
    AppContext.clearForTests();

    // Signed in as the stranger while the adapters address the owner's documents.
    const stranger = await appSignedInAs(STRANGER, OWNER);
    // Matching on the code alone ties each failure to the rules; a network or programming error
    // would not pass for a refusal.
    const refused = expect.objectContaining({ code: 'permission-denied' });
    await expect(stranger.userAdapter.findById(OWNER)).rejects.toEqual(refused);
    await expect(stranger.workspaceAdapter.findAll()).rejects.toEqual(refused);
    await expect(stranger.workspaceAdapter.countAll()).rejects.toEqual(refused);
    // The user and workspace are the owner's real objects, so the request is well formed and
    // differs from a permitted one only in who sends it.
    await expect(
      stranger.deckService.create(user, new CreateDeck({ workspace, name: 'Mine now' })),
    ).rejects.toEqual(refused);
    await expect(stranger.workspaceAdapter.save(workspace)).rejects.toEqual(refused);
    await expect(stranger.workspaceAdapter.delete(workspace)).rejects.toEqual(refused);
    await expect(
      stranger.reviewRecordAdapter.findSince(
        workspace,
        DateTime.fromMillisecondsSinceEpoch(0),
        null,
      ),
    ).rejects.toEqual(refused);
    // The owner still sees the one workspace, so the refused delete removed nothing.
    expect(await owner.workspaceAdapter.countAll()).toBe(1);
  });
});
