import {
  CommonDialogOptions,
  CustomStateMixin,
  failureMessage,
  type ScreenContext,
} from '@my-util/state';
import type { FirstPage } from '@my-firestore-data';
import { nextPaint } from '@my-util/navigator';
import type { Card } from '@lexiwell/domain/card/card';
import { CardData } from '@lexiwell/domain/card/card-data';
import { MoveCard } from '@lexiwell/domain/card/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { DialogOptions } from '@lexiwell/infra/primary/shared/state/dialog-options';
import { CARDS_FIRST_PAGE } from '@lexiwell/infra/primary/shared/state/cards-first-page';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import { appRoutes, type ExerciseKind } from '@lexiwell/infra/primary/app-router/state/app-routes';
import { requireStoredId } from '@lexiwell/domain/rules';
import { csvImportPlan, type CsvImportPlan } from './csv-import-page-state';
import { deckCsv, deckCsvFileName } from '@lexiwell/infra/secondary/deck-csv/deck-csv';
import { fileProblemMessage } from './deck-csv-messages';
import {
  deckCsvText,
  DeckCsvFileRefused,
  readDeckCsv,
} from '@lexiwell/infra/secondary/deck-csv/deck-csv-reading';
import type { AppLocation } from '@lexiwell/infra/primary/app-router/state/app-location';
import { ScreenAddresses } from '@lexiwell/infra/primary/app-router/state/screen-addresses';

const MAX_TIMER = 2 ** 31 - 1;

export interface CardsPageInputs {
  readonly appUser: AppUser;
  readonly deck: Deck;
  readonly learnedDeck: Deck;
  /** The editor or exercise to open again over the list (after a reload inside it). */
  readonly restore?: AppLocation | null;
  /** The deck's first cards, read by the opener: drawn at once, the rest read after them. */
  readonly firstCards?: FirstPage<Card> | null;
}

/**
 * One deck's cards, oldest first: add, edit, move, move to the learned deck, delete, and the
 * three exercises, and the learning exercise on the cards due for review. After every change,
 * and after an exercise that saved its results, the deck's cards are read again.
 */
export class CardsPageState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly deck: Deck;
  readonly learnedDeck: Deck;
  private readonly restore: AppLocation | null;
  private readonly firstCards: FirstPage<Card> | null;
  cards: Card[] = [];
  /** A load or a change runs. */
  loading = false;
  /** Settles when the latest load is in. */
  loaded: Promise<void> = Promise.resolve();
  /** The cards due for review, most overdue first, then those never reviewed. */
  dueCards: Card[] = [];
  private dueIds = new Set<Card>();
  private dueTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The row of the card just added from the editor here, to be brought into view once. A new
   * object for each card added, so that the list scrolls for that card only; re-reads and
   * cards arriving from elsewhere leave it as it is, so the rows in view stay put.
   */
  reveal: { readonly index: number } | null = null;
  /** Reads started after this one make its answer stale. */
  private reading = 0;
  /** Only the deck's first page is listed; the rest is still being read. */
  private partial = false;

  private readonly cardService = RegistrySlots.cardService();
  private readonly cardAdapter = RegistrySlots.cardAdapter();
  private readonly reviewScheduler = RegistrySlots.reviewScheduler();

  constructor(
    context: ScreenContext,
    { appUser, deck, learnedDeck, restore, firstCards }: CardsPageInputs,
  ) {
    super(context);
    this.appUser = appUser;
    this.deck = deck;
    this.learnedDeck = learnedDeck;
    this.restore = restore ?? null;
    this.firstCards = firstCards ?? null;
    if (this.firstCards !== null) {
      this.cards = [...this.firstCards.content];
      this.partial = true;
      this.markDue();
    }
  }

  override initState(): void {
    this.own(() => clearTimeout(this.dueTimer));
    // An exercise run undone from its snackbar changed the cards listed here.
    const undone = this.cardService.exerciseResultsUndone.subscribe(() => void this.load());
    this.own(() => undone.unsubscribe());
    if (this.firstCards === null) this.loaded = this.load();
    else {
      this.wakeWhenNextDue();
      this.loaded = this.addRest(this.firstCards, (this.reading += 1));
    }
    if (this.restore !== null) void this.restoreTo(this.restore);
  }

  /**
   * Opens again what was open over the list: the editor of a new or of a listed card, or an
   * exercise on the cards. A card that is gone, or an exercise with no cards, leaves the list.
   */
  private async restoreTo(location: AppLocation): Promise<void> {
    // A failed load is reported where it is awaited; it only means nothing to open here.
    await this.loaded.catch(() => undefined);
    if (!this.mounted) return;
    switch (location.screen) {
      case 'cardCreate':
        await this.create();
        return;
      case 'cardEdit': {
        const card = this.cards.find((c) => c.id === location.cardId);
        if (card) await this.edit(card);
        return;
      }
      case 'learning':
      case 'test':
      case 'writing':
        if (this.cards.length > 0) await this.startExercise(location.screen);
        return;
      case 'review':
        await this.startReview();
        return;
      default:
        return;
    }
  }

  /**
   * How many rows the list holds, as screen readers are told: while only the first page is
   * listed, the deck's own count of its cards, not the rows read so far.
   */
  get listSize(): number {
    return this.partial ? Math.max(this.cards.length, this.deck.cardCount) : this.cards.length;
  }

  isDue(card: Card): boolean {
    return this.dueIds.has(card);
  }

  /**
   * Works out which cards are due now, and wakes up when the next one falls due, so that a
   * card answered wrongly comes back while the screen stays open.
   */
  refreshDue(): void {
    if (!this.mounted) return;
    this.updateState(() => this.markDue());
    this.wakeWhenNextDue();
  }

  private markDue(): void {
    this.dueCards = this.reviewScheduler.dueCards(this.cards);
    this.dueIds = new Set(this.dueCards);
  }

  private wakeWhenNextDue(): void {
    clearTimeout(this.dueTimer);
    if (!this.mounted) return;
    const now = this.reviewScheduler.now();
    let next: number | undefined;
    for (const card of this.cards) {
      const due = card.reviewState?.due;
      if (due === undefined || !due.isAfter(now)) continue;
      const wait = due.difference(now).inMilliseconds;
      if (next === undefined || wait < next) next = wait;
    }
    // Timers take at most about 24.8 days; a later card is picked up by a later refresh.
    if (next !== undefined)
      this.dueTimer = setTimeout(() => this.refreshDue(), Math.min(next + 1, MAX_TIMER));
  }

  /** Whether the shown deck is the workspace's learned deck. */
  get isLearnedDeck(): boolean {
    return this.deck.isLearned;
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  /**
   * Reads the deck's cards oldest first; a failure is not caught here. The cards and their
   * due marks change in one update, so no row is ever drawn without its mark. With nothing
   * listed yet, the first page is shown as soon as it is read and the rest added after it; a
   * read again after a change replaces the whole list at once, so the rows in view stay put.
   */
  load(): Promise<void> {
    this.updateState(() => (this.loading = true));
    const reading = (this.reading += 1);
    const loading = (async () => {
      if (this.cards.length === 0) {
        const page = await this.cardAdapter.findFirstByDeck(
          this.deck,
          OLDEST_FIRST,
          CARDS_FIRST_PAGE,
        );
        if (reading !== this.reading) return;
        this.show([...page.content], undefined, true);
        await this.addRest(page, reading);
        return;
      }
      const cards = await this.cardAdapter.findByDeck(this.deck, OLDEST_FIRST);
      if (reading === this.reading) this.show(cards);
    })();
    this.loaded = loading;
    return loading;
  }

  /**
   * Adds the cards after the first page, unless a newer read has begun meanwhile. Read once the
   * first page is on screen: the answer would otherwise be worked in before that frame shows.
   */
  private async addRest(page: FirstPage<Card>, reading: number): Promise<void> {
    await nextPaint();
    if (!this.mounted || reading !== this.reading) return;
    const rest = await page.rest();
    if (reading !== this.reading) return;
    if (rest.length > 0) this.show([...page.content, ...rest]);
    else this.updateState(() => (this.partial = false));
  }

  /**
   * Lists `cards`; `added`, one of them, is the row to bring into view; `partial` when they are
   * only the deck's first page.
   */
  private show(cards: Card[], added?: Card, partial = false): void {
    this.updateState(() => {
      this.cards = cards;
      this.partial = partial;
      if (added !== undefined) this.reveal = { index: cards.indexOf(added) };
      // A list drawn anew, after it was emptied, has nothing left to bring into view.
      else if (cards.length === 0) this.reveal = null;
      this.loading = false;
      this.markDue();
    });
    this.wakeWhenNextDue();
  }

  /**
   * Waits for a read still under way behind the list, so that an exercise started at once
   * after a save has the card just saved. A failed read was reported where it was awaited.
   */
  private async settled(): Promise<void> {
    await this.loaded.catch(() => undefined);
  }

  /** The deck's cards as a CSV file, read afresh so that a change made meanwhile is in it. */
  async csvFile(): Promise<{ fileName: string; text: string }> {
    const cards = await this.cardAdapter.findByDeck(this.deck, OLDEST_FIRST);
    return { fileName: deckCsvFileName(this.deck), text: deckCsv(cards) };
  }

  /**
   * Opens the preview of what a chosen file adds. The list is read again after the preview
   * closes, however it closed, since cards may have been added before a failure.
   */
  async importCsv(file: Blob & { readonly name: string }): Promise<void> {
    const plan = await this.csvImportPlan(file);
    if (plan === undefined) return;
    await this.push(appRoutes().csvImport(this.appUser, this.deck, plan));
    await this.load();
  }

  /** Opens the import of a pasted or opened word list; the list is read again after it. */
  async importWords(): Promise<void> {
    await this.push(appRoutes().wordListImport(this.appUser, this.deck));
    await this.load();
  }

  /**
   * What a chosen file would add to the deck now. A file that cannot be read as a deck is
   * explained in a dialog, changes nothing and gives no plan.
   */
  async csvImportPlan(file: Blob & { readonly name: string }): Promise<CsvImportPlan | undefined> {
    this.updateState(() => (this.loading = true));
    try {
      const rows = readDeckCsv(await deckCsvText(file));
      const stored = await this.cardAdapter.countByDeckId(
        requireStoredId(this.deck.workspace, 'Workspace'),
        requireStoredId(this.deck, 'Deck'),
      );
      return csvImportPlan(file.name, rows, this.deck.cardLimit - stored, this.deck.cardLimit);
    } catch (failure) {
      if (!(failure instanceof DeckCsvFileRefused)) throw failure;
      this.updateState(() => (this.loading = false));
      await this.showDialogMessage(fileProblemMessage(failure.problem, this.texts), {
        title: this.texts.deckCsvImportTitle,
      });
      return undefined;
    } finally {
      this.updateState(() => (this.loading = false));
    }
  }

  /**
   * The editor for a new card; the card is listed last as soon as the editor accepts it, told
   * saved once stored, and the deck read again behind it. A save that fails takes the row
   * out again, says why (or goes on to the failure report), and opens the editor again with
   * what was typed.
   */
  async create(draft = new CardData()): Promise<void> {
    const pending = await this.push(
      appRoutes()
        .cardCreatePending(this.appUser, draft, this.deck)
        .at(ScreenAddresses.cardCreate(this.deck)),
    );
    if (pending === undefined) return;
    // A read under way would bring the list without the card.
    await this.settled();
    this.reading += 1;
    this.show([...this.cards, pending.shown], pending.shown);
    let saved: Card;
    try {
      saved = await pending.saved;
    } catch (failure) {
      this.reveal = null;
      this.show(this.cards.filter((card) => card !== pending.shown));
      const message = failureMessage(failure, this.context);
      if (message === null) return;
      if (message === undefined) {
        void this.create(pending.draft);
        throw failure;
      }
      await this.showDialogMessage(message);
      await this.create(pending.draft);
      return;
    }
    this.show(this.cards.map((card) => (card === pending.shown ? saved : card)));
    this.showSnackBarMessage(this.texts.cardCreatePageSaved);
    // Behind the rows already drawn: cards another tab added meanwhile come in too.
    await this.load();
  }

  async edit(card: Card): Promise<void> {
    const saved = await this.push(
      appRoutes()
        .cardCreate(this.appUser, CardData.fromCard(card), this.deck)
        .at(ScreenAddresses.cardEdit(this.deck, card)),
    );
    if (saved === true) await this.load();
  }

  /** Starts an exercise on the cards as listed; reloads when it saved its results. */
  async startExercise(kind: ExerciseKind): Promise<void> {
    await this.settled();
    const exercise = appRoutes()[kind](this.appUser, [...this.cards]);
    const saved = await this.push(exercise.at(ScreenAddresses.exercise(kind, this.deck)));
    if (saved === true) await this.load();
  }

  /** The learning exercise on the cards due now, most overdue first. */
  async startReview(): Promise<void> {
    await this.settled();
    const due = this.reviewScheduler.dueCards(this.cards);
    if (due.length === 0) return;
    const saved = await this.push(
      appRoutes().learning(this.appUser, due).at(ScreenAddresses.exercise('review', this.deck)),
    );
    if (saved === true) await this.load();
  }

  async showOptions(card: Card): Promise<void> {
    const move = DialogOptions.move(this.context);
    const moveToLearned = DialogOptions.moveToLearned(this.context);
    const remove = CommonDialogOptions.delete(this.context);
    const chosen = await this.context.showBottomModal({
      options: this.isLearnedDeck ? [move, remove] : [move, moveToLearned, remove],
      cancelOption: CommonDialogOptions.cancel(this.context),
    });
    if (move.equals(chosen)) await this.move(card);
    else if (moveToLearned.equals(chosen)) await this.moveToLearned(card);
    else if (remove.equals(chosen)) await this.delete(card);
  }

  async move(card: Card): Promise<void> {
    const workspace = this.appUser.activeWorkspace ?? this.deck.workspace;
    const target = await appRoutes().pickDeck(this.context, this.appUser, workspace, this.deck);
    if (target === undefined) return;
    await this.moveTo(card, target, this.texts.cardsPageMoved);
  }

  async moveToLearned(card: Card): Promise<void> {
    const confirmed = await this.confirm(
      this.texts.cardsPageMoveToLearnedMessage,
      DialogOptions.move(this.context),
      this.texts.cardsPageMoveToLearnedTitle,
    );
    if (!confirmed) return;
    await this.moveTo(card, this.learnedDeck, this.texts.cardsPageMovedToLearned);
  }

  async delete(card: Card): Promise<void> {
    const confirmed = await this.confirm(
      this.texts.cardsPageDeleteMessage,
      CommonDialogOptions.delete(this.context),
      this.texts.cardsPageDeleteTitle,
    );
    if (!confirmed) return;
    this.updateState(() => (this.loading = true));
    await this.cardService.delete(card);
    this.showSnackBarMessage(this.texts.cardsPageDeleted);
    await this.load();
  }

  /**
   * The busy mark stays from the move through the reload that follows it. A refused move
   * (the target deck is full) clears it and shows why, without reloading.
   */
  private async moveTo(card: Card, deck: Deck, done: string): Promise<void> {
    this.updateState(() => (this.loading = true));
    try {
      await this.cardService.move(this.appUser, new MoveCard({ card, deck }));
    } catch (failure) {
      const message = failureMessage(failure, this.context);
      if (message === undefined) throw failure;
      this.updateState(() => (this.loading = false));
      if (message !== null) await this.showDialogMessage(message);
      return;
    }
    this.showSnackBarMessage(done);
    await this.load();
  }
}
