import {
  CommonDialogOptions,
  CustomStateMixin,
  failureMessage,
  type ScreenContext,
  type SheetContent,
} from '@my-util/state';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { DECK_DOCUMENT_LIMIT } from '@lexiwell/domain/deck/deck-service';
import { packageImportPlan } from '@lexiwell/domain/flashcard-package';
import { requireStoredId } from '@lexiwell/domain/rules';
import { Deck } from '@lexiwell/domain/deck/deck';
import { DateTime } from '@my-util/type';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import { appRoutes } from '@lexiwell/infra/primary/app-router/state/app-routes';
import { CARDS_FIRST_PAGE } from '@lexiwell/infra/primary/shared/state/cards-first-page';
import type { PendingDeck } from './deck-create-page-state';
import type { WorkspaceChoice } from './workspace-choice';
import type { AppLocation } from '@lexiwell/infra/primary/app-router/state/app-location';

/** The backend's limit, checked here first so that a file too large is never sent. */
const PACKAGE_MAX_MEGABYTES = 50;
const PACKAGE_MAX_BYTES = PACKAGE_MAX_MEGABYTES * 1024 * 1024;

interface PendingRow {
  readonly shown: Deck;
  saved: Deck | null;
  readonly key: string;
  /** The ids listed when it was: a store may list the new deck before its save completes. */
  readonly known: ReadonlySet<string | null>;
}

/** The first tab of the shell: the active workspace's decks and its learned deck. */
export class DecksPageState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly workspace: Workspace;
  /** All of the user's workspaces, for the selector. */
  workspaces: Workspace[] = [];
  /** The deck list as the store last delivered it. */
  private deliveredDecks: Deck[] = [];
  /** The store has delivered the deck list once. */
  private listed = false;
  /**
   * New decks listed before the store has delivered them: while they are saved, and once
   * saved until the live list brings them.
   */
  private pendingDecks: PendingRow[] = [];
  private pendingCount = 0;
  learnedDeck: Deck | null = null;
  /** An action runs; activate and reset leave it set, as the shell is replaced. */
  busy = false;
  /** Due cards by deck id, as last counted; a deck not yet counted has none. */
  private dueCounts = new Map<string, number>();
  /** Counts started after this one make its answers stale. */
  private dueCounting = 0;
  /** The newest count, which every caller of a count waits for. */
  private latestDueCount: Promise<void> = Promise.resolve();
  /** Reads of the learned deck started after this one make its answer stale. */
  private learnedDeckReading = 0;

  private readonly userService = RegistrySlots.userService();
  private readonly deckAdapter = RegistrySlots.deckAdapter();
  private readonly workspaceAdapter = RegistrySlots.workspaceAdapter();
  private readonly workspaceService = RegistrySlots.workspaceService();
  private readonly deckService = RegistrySlots.deckService();
  private readonly cardAdapter = RegistrySlots.cardAdapter();
  private readonly reviewScheduler = RegistrySlots.reviewScheduler();
  private readonly packageAdapter = RegistrySlots.flashcardPackageAdapter();

  /**
   * Settles when the workspace list, the learned deck and the first deck list are in; a failure
   * is not caught.
   */
  loaded: Promise<void> = Promise.resolve();
  private markDelivered: () => void = () => undefined;
  /** Settles when the store has delivered the deck list once. */
  private readonly delivered = new Promise<void>((resolve) => (this.markDelivered = resolve));

  constructor(
    context: ScreenContext,
    appUser: AppUser,
    /** The screen to open again over the decks (after a reload inside it). */
    private readonly restore: AppLocation | null = null,
  ) {
    super(context);
    const workspace = appUser.activeWorkspace;
    if (workspace === null) throw new Error('DecksPage needs a user with an active workspace');
    this.appUser = appUser;
    this.workspace = workspace;
  }

  override initState(): void {
    this.own(
      this.deckAdapter.findByWorkspaceAsStream(this.workspace, OLDEST_FIRST).subscribe((decks) => {
        this.updateState(() => {
          this.deliveredDecks = decks;
          this.listed = true;
          this.prunePending();
        });
        this.markDelivered();
        void this.readLearnedDeckAgain();
        void this.countDue();
      }),
    );
    this.loaded = Promise.all([this.loadRest(), this.delivered]).then(() => this.countDue());
    if (this.restore !== null) void this.restoreTo(this.restore);
  }

  /**
   * Opens again the screen the page was at: the word search, or a deck of this workspace with
   * what its cards screen had open. A deck that is gone leaves the decks on screen.
   */
  private async restoreTo(location: AppLocation): Promise<void> {
    // A failed load is reported where it is awaited; it only means nothing to open here.
    await this.loaded.catch(() => undefined);
    await this.delivered;
    if (!this.mounted || this.learnedDeck === null) return;
    if (location.screen === 'search') {
      await this.openSearch();
      return;
    }
    if (!('deckId' in location)) return;
    const deck = [...this.decks, this.learnedDeck].find((d) => d.id === location.deckId);
    if (deck) await this.open(deck, location);
  }

  /** How many of the deck's cards are due for review; undefined until counted. */
  dueCountOf(deck: Deck): number | undefined {
    return deck.id === null ? undefined : this.dueCounts.get(deck.id);
  }

  /**
   * Counts the due cards of every shown deck at the review clock's now, one store count per
   * deck. Cards change on other screens and fall due as time passes, so this runs again for
   * each delivered deck list and on coming back from a deck's cards. Settles once counts at
   * least as new as the call are shown: a newer count started meanwhile is waited for.
   */
  async countDue(): Promise<void> {
    const counting = (this.dueCounting += 1);
    let run = this.countDueAt(counting);
    this.latestDueCount = run;
    await run;
    while (run !== this.latestDueCount) {
      run = this.latestDueCount;
      await run;
    }
  }

  private async countDueAt(counting: number): Promise<void> {
    const decks = this.learnedDeck === null ? this.decks : [...this.decks, this.learnedDeck];
    const now = this.reviewScheduler.now();
    const workspaceId = this.workspace.id;
    if (workspaceId === null) return;
    const counts = await Promise.all(
      decks.map(async (deck): Promise<[string, number] | null> =>
        deck.id === null
          ? null
          : [deck.id, await this.cardAdapter.countDueByDeckId(workspaceId, deck.id, now)],
      ),
    );
    if (counting !== this.dueCounting) return;
    this.updateState(() => {
      this.dueCounts = new Map(counts.filter((entry) => entry !== null));
    });
  }

  /**
   * The ordinary decks, oldest first. The learned deck made on a first visit reaches the
   * live list before the workspace records it as its learned deck, so it is left out here.
   */
  get decks(): Deck[] {
    return [
      ...this.deliveredDecks.filter((deck) => !deck.isLearned),
      ...this.pendingDecks.filter((p) => !this.isDelivered(p)).map((p) => p.saved ?? p.shown),
    ];
  }

  /** Forgets the saved decks the live list has brought. */
  private prunePending(): void {
    this.pendingDecks = this.pendingDecks.filter((p) => p.saved === null || !this.isDelivered(p));
  }

  /**
   * Whether the live list already has a deck listed before it was stored: by its id once
   * saved; before that (the cloud store lists a write at once) as a new deck of its name.
   */
  private isDelivered(pending: PendingRow): boolean {
    const { saved, shown, known } = pending;
    return this.deliveredDecks.some((d) =>
      saved === null ? !known.has(d.id) && d.name === shown.name : d.id === saved.id,
    );
  }

  /** A row's key: the deck's id, or a key of its own while the deck is being saved. */
  keyOf(deck: Deck): string {
    return this.pendingDecks.find((p) => p.shown === deck)?.key ?? deck.id ?? '';
  }

  /**
   * The learned deck is not in the live list, which is delivered again after each card
   * change; so its card count is read again with each list.
   */
  private async readLearnedDeckAgain(): Promise<void> {
    const id = this.learnedDeck?.id ?? null;
    if (id === null) return;
    const reading = (this.learnedDeckReading += 1);
    const read = await this.deckAdapter.findById(id, this.workspace);
    if (read === null || reading !== this.learnedDeckReading) return;
    this.updateState(() => (this.learnedDeck = read));
  }

  private async loadRest(): Promise<void> {
    // A first visit makes the learned deck and records it in the workspace: the list of
    // workspaces is read after that, else beside it.
    const firstVisit = this.workspace.learnedDeckId === null;
    const learnedDeckRead = this.workspaceService.getLearnedDeck(
      new CreateDeck({ workspace: this.workspace, name: this.texts.learnedDeckName }),
    );
    const [workspaces, learnedDeck] = await Promise.all([
      firstVisit
        ? learnedDeckRead.then(() => this.workspaceAdapter.findAll())
        : this.workspaceAdapter.findAll(),
      learnedDeckRead,
    ]);
    this.updateState(() => {
      this.workspaces = workspaces;
      this.learnedDeck = learnedDeck;
    });
  }

  /** Until the first deck list is in too, so that a workspace with decks never shows the hint. */
  get loading(): boolean {
    return this.busy || this.learnedDeck === null || !this.listed;
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  /**
   * The editor for a new deck; the deck is listed as soon as the editor accepts its name and
   * told saved once stored. A save that fails takes the row out again, says why (or goes on
   * to the failure report), and opens the editor again with the name as typed.
   */
  async create(draftName = ''): Promise<void> {
    const pending = await this.push(
      appRoutes().deckCreate(this.appUser, this.workspace, null, draftName),
    );
    if (pending === undefined) return;
    const entry = this.listPending(pending);
    let saved: Deck;
    try {
      saved = await pending.saved;
    } catch (failure) {
      this.updateState(() => (this.pendingDecks = this.pendingDecks.filter((p) => p !== entry)));
      const message = failureMessage(failure, this.context);
      if (message === null) return;
      if (message === undefined) {
        // Reported as any unexpected failure is; what was typed is offered again meanwhile.
        void this.create(pending.name);
        throw failure;
      }
      await this.showDialogMessage(message);
      await this.create(pending.name);
      return;
    }
    if (entry !== null)
      this.updateState(() => {
        entry.saved = saved;
        this.prunePending();
      });
    this.showSnackBarMessage(this.texts.deckCreatePageSaved);
  }

  /** Lists a deck being saved; a name the deck rules refuse lists nothing, its save fails. */
  private listPending(pending: PendingDeck) {
    let shown: Deck;
    try {
      shown = new Deck({
        workspace: this.workspace,
        name: pending.name,
        createdDateTime: DateTime.now(),
      });
    } catch {
      return null;
    }
    const entry: PendingRow = {
      shown,
      saved: null,
      key: `pending-${(this.pendingCount += 1)}`,
      known: new Set(this.deliveredDecks.map((d) => d.id)),
    };
    this.updateState(() => this.pendingDecks.push(entry));
    return entry;
  }

  async edit(deck: Deck): Promise<void> {
    await this.push(appRoutes().deckCreate(this.appUser, this.workspace, deck));
  }

  /**
   * Has the backend read a flashcard package, then shows what would be written into the free
   * deck places of this workspace, as the store counts them now. The list is live, so the
   * imported decks appear without a reload.
   */
  async importPackage(file: Blob & { readonly name: string }): Promise<void> {
    if (this.learnedDeck === null) return;
    if (file.size > PACKAGE_MAX_BYTES) {
      await this.showDialogMessage(this.texts.packageImportTooLarge(PACKAGE_MAX_MEGABYTES), {
        title: this.texts.packageImportTitle,
      });
      return;
    }
    const read = await this.runAction(
      (busy) => (this.busy = busy),
      async () => {
        const pack = await this.packageAdapter.read(file);
        const stored = await this.deckAdapter.countByWorkspaceId(
          requireStoredId(this.workspace, 'Workspace'),
        );
        return packageImportPlan(pack, DECK_DOCUMENT_LIMIT - stored);
      },
    );
    if (!read.ok) return;
    await this.push(appRoutes().packageImport(this.appUser, this.workspace, file.name, read.value));
  }

  /**
   * Reads the deck's first cards, then opens its cards screen, which draws them in its first
   * frame and reads the rest after it. The list is live, so nothing is reloaded on return;
   * the due counts are counted again.
   */
  async open(deck: Deck, restore: AppLocation | null = null): Promise<void> {
    const learnedDeck = this.learnedDeck;
    // A deck still being saved opens once it is stored.
    if (learnedDeck === null || deck.id === null) return;
    const firstCards = await this.cardAdapter.findFirstByDeck(deck, OLDEST_FIRST, CARDS_FIRST_PAGE);
    await this.push(appRoutes().cards(this.appUser, deck, learnedDeck, restore, firstCards));
    await this.countDue();
  }

  /** The word search looks through the ordinary decks and then the learned deck. */
  async openSearch(): Promise<void> {
    if (this.learnedDeck === null) return;
    await this.push(appRoutes().wordSearch([...this.decks, this.learnedDeck], this.appUser));
  }

  /** The progress of the workspace, with its decks and the learned deck to filter by. */
  async openStatistics(): Promise<void> {
    if (this.learnedDeck === null) return;
    await this.push(appRoutes().statistics(this.workspace, [...this.decks, this.learnedDeck]));
  }

  async showOptions(deck: Deck): Promise<void> {
    if (deck.id === null) return;
    const edit = CommonDialogOptions.edit(this.context);
    const remove = CommonDialogOptions.delete(this.context);
    const chosen = await this.context.showBottomModal({
      options: [edit, remove],
      cancelOption: CommonDialogOptions.cancel(this.context),
    });
    if (edit.equals(chosen)) await this.edit(deck);
    else if (remove.equals(chosen)) await this.delete(deck);
  }

  async delete(deck: Deck): Promise<void> {
    const confirmed = await this.confirm(
      this.texts.decksPageDeleteMessage,
      CommonDialogOptions.delete(this.context),
      this.texts.decksPageDeleteTitle,
    );
    if (!confirmed) return;
    const result = await this.runAction(
      (busy) => (this.busy = busy),
      () => this.deckService.delete(deck),
    );
    if (result.ok) this.showSnackBarMessage(this.texts.decksPageDeleted);
  }

  /** The view supplies the sheet's rows; the state acts on what the sheet closes with. */
  async showWorkspaceSelector(content: SheetContent<WorkspaceChoice>): Promise<void> {
    const choice = await this.context.showCustomBottomModal({
      content,
      cancelOption: CommonDialogOptions.cancel(this.context),
    });
    if (choice === undefined) return;
    if (choice.kind === 'reset') await this.reset();
    else if (!choice.workspace.equals(this.workspace)) await this.activate(choice.workspace);
  }

  /** A new shell starts for the chosen workspace; this screen goes with the old one. */
  async activate(workspace: Workspace): Promise<void> {
    this.updateState(() => (this.busy = true));
    await this.userService.activateWorkspace(this.appUser, workspace);
  }

  /** Without an active workspace the router shows the workspaces screen. */
  async reset(): Promise<void> {
    this.updateState(() => (this.busy = true));
    await this.userService.activateWorkspace(this.appUser, null);
  }
}
