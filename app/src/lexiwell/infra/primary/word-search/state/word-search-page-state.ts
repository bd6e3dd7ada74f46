/*
 * Holds what the word search screen shows and turns typing into searches. A change of text goes
 * through setQuery to search, which hands the same query to one method per kind; each cancels its
 * previous operator, starts a new one and writes its list and loading flag through updateState.
 * The methods that open another page await its result and search again when it reports a save.
 * dispose cancels whatever is still waiting or running.
 */
import { Logger } from '@my-util/logging';
import { CustomStateMixin, isNoActionError, type ScreenContext } from '@my-util/state';
import type { Card } from '@lexiwell/domain/card/card';
import { CardData } from '@lexiwell/domain/card/card-data';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { appRoutes } from '@lexiwell/infra/primary/app-router/state/app-routes';
import { QuickNoteData } from '@lexiwell/infra/primary/quick-notes/state/quick-note-data';
import { CancelableOperator } from './cancelable-operator';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

const logger = Logger.named('WordSearchPageState');

/**
 * Looks for the typed text in the workspace's cards, its quick notes and, for a language with
 * a dictionary, the dictionary's headwords. Each kind waits for a pause in typing on its own,
 * and only the latest search of a kind reaches the screen.
 */
export class WordSearchPageState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly workspace: Workspace;
  readonly allDecks: readonly Deck[];
  /**
   * The text exactly as typed, spaces included; the input field shows this value.
   */
  queryController = '';
  cards: readonly Card[] = [];
  quickNotes: readonly QuickNote[] = [];
  words: readonly string[] = [];
  loadingCards = false;
  loadingQuickNotes = false;
  loadingWords = false;

  /**
   * Fetched while the state is being constructed, so the registry has to be filled before that.
   */
  private readonly searchService = RegistrySlots.searchService();
  /**
   * Each kind has its own operator, so a slow dictionary holds back neither cards nor notes. A
   * cancelled operator cannot be used again, hence a new one per search.
   */
  private pendingCards: CancelableOperator<readonly Card[]> | null = null;
  private pendingQuickNotes: CancelableOperator<readonly QuickNote[]> | null = null;
  private pendingWords: CancelableOperator<readonly string[]> | null = null;

  constructor(context: ScreenContext, appUser: AppUser, allDecks: readonly Deck[]) {
    super(context);
    const workspace = appUser.activeWorkspace;
    if (workspace === null) throw new Error('WordSearchPage needs a user with an active workspace');
    this.appUser = appUser;
    this.workspace = workspace;
    this.allDecks = allDecks;
  }

  get hasDictionary(): boolean {
    return this.workspace.language.hasDictionary;
  }

  /** The field's text changed. */
  setQuery(text: string): void {
    // The text must be stored first, because search reads it from queryController.
    this.updateState(() => (this.queryController = text));
    this.search();
  }

  clear(): void {
    this.setQuery('');
  }

  search(): void {
    const query = this.queryController;
    logger.fine(`query: ${query}`);
    this.searchCards(query);
    this.searchQuickNotes(query);
    if (this.hasDictionary) this.searchWords(query);
  }

  private searchCards(query: string): void {
    // Stops the previous search whether it is still waiting or already running. A cancelled
    // running search never lowers loadingCards itself; the flag stays up until the newer search
    // delivers.
    this.pendingCards?.cancel();
    const pending = (this.pendingCards = new CancelableOperator());
    pending.operate(
      () => {
        // Raised only when the pause is over, so the old results stay visible while the user is
        // typing.
        this.updateState(() => (this.loadingCards = true));
        return this.searchService.searchCards(this.workspace, this.allDecks, query);
      },
      (cards) =>
        this.updateState(() => {
          // List and flag change in one update, so the panel does not leave its spinner with the
          // old list still in place.
          this.cards = cards;
          this.loadingCards = false;
        }),
    );
  }

  private searchQuickNotes(query: string): void {
    this.pendingQuickNotes?.cancel();
    const pending = (this.pendingQuickNotes = new CancelableOperator());
    pending.operate(
      () => {
        this.updateState(() => (this.loadingQuickNotes = true));
        return this.searchService.searchQuickNotes(this.workspace, query);
      },
      (quickNotes) =>
        this.updateState(() => {
          this.quickNotes = quickNotes;
          this.loadingQuickNotes = false;
        }),
    );
  }

  private searchWords(query: string): void {
    this.pendingWords?.cancel();
    const pending = (this.pendingWords = new CancelableOperator());
    pending.operate(
      () => {
        this.updateState(() => (this.loadingWords = true));
        // The router has already told the user why the dictionary did not answer.
        return this.searchService
          .searchWords(this.workspace.language, query)
          .catch((failure: unknown) => {
            // The empty list goes on as an ordinary result, so the callback below still lowers
            // loadingWords. Other failures are passed on instead of looking like a word without
            // matches.
            if (isNoActionError(failure)) return [];
            throw failure;
          });
      },
      (words) =>
        this.updateState(() => {
          this.words = words;
          this.loadingWords = false;
        }),
    );
  }

  async openCard(card: Card): Promise<void> {
    const saved = await this.push(
      appRoutes().cardCreate(this.appUser, CardData.fromCard(card), card.deck),
    );
    // Only an explicit true counts as saved; leaving the editor another way keeps the current
    // results. The new search waits out the pause like a typed one.
    if (saved === true) this.search();
  }

  /** A new card of a picked deck whose word is the text as typed. */
  async addAsCard(): Promise<void> {
    // Read before the deck sheet opens, so the card gets the text that was there when the button
    // was pressed.
    const word = this.queryController;
    const deck = await appRoutes().pickDeck(this.context, this.appUser, this.workspace);
    if (deck === undefined) return;
    const saved = await this.push(
      appRoutes().cardCreate(this.appUser, new CardData({ word }), deck),
    );
    if (saved === true) this.search();
  }

  async openQuickNote(quickNote: QuickNote): Promise<void> {
    const saved = await this.push(appRoutes().quickNoteCreate(this.appUser, quickNote));
    if (saved === true) this.search();
  }

  async addAsQuickNote(): Promise<void> {
    const data = new QuickNoteData(this.workspace, this.queryController);
    const saved = await this.push(appRoutes().quickNoteCreate(this.appUser, null, data));
    if (saved === true) this.search();
  }

  openWord(word: string): void {
    void this.push(appRoutes().entries(this.appUser, this.workspace.language, word));
  }

  override dispose(): void {
    // Done before the base class is disposed, so no late result calls updateState on a closed
    // screen.
    this.pendingCards?.cancel();
    this.pendingQuickNotes?.cancel();
    this.pendingWords?.cancel();
    super.dispose();
  }
}
