import { type Part, ScrollRequest } from '@my-firestore-data';
import { Sort } from '@paging-commons';
import { CommonDialogOptions, CustomStateMixin, type ScreenContext } from '@my-util/state';
import { CardData } from '@lexiwell/domain/card/card-data';
import type { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { appRoutes } from '@lexiwell/infra/primary/app-router/state/app-routes';
import { DialogOptions } from '@lexiwell/infra/primary/shared/state/dialog-options';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import { QuickNoteData } from './quick-note-data';

/** The second tab of the shell: the active workspace's quick notes, oldest first, in parts. */
export class QuickNotesPageState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly workspace: Workspace;
  quickNotes: QuickNote[] = [];
  lastPart: Part<QuickNote> | null = null;
  /** The first part is loading or a note is being deleted. */
  loading = false;

  private readonly quickNoteAdapter = RegistrySlots.quickNoteAdapter();
  private readonly quickNoteService = RegistrySlots.quickNoteService();

  /** Counts first loads, so that a part asked for before the latest one is dropped. */
  private generation = 0;
  private nextPartLoad: Promise<void> | null = null;

  /** Settles when the latest first load is in; a failure is not caught. */
  loaded: Promise<void> = Promise.resolve();

  constructor(context: ScreenContext, appUser: AppUser) {
    super(context);
    const workspace = appUser.activeWorkspace;
    if (workspace === null) throw new Error('QuickNotesPage needs a user with an active workspace');
    this.appUser = appUser;
    this.workspace = workspace;
  }

  override initState(): void {
    this.loaded = this.firstLoad();
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  /** Whether the trailing row stands for a part still to come. */
  get hasNextPart(): boolean {
    return this.lastPart?.hasNext ?? false;
  }

  /** Reads the first part again and replaces the list with it. */
  firstLoad(): Promise<void> {
    const generation = (this.generation += 1);
    this.nextPartLoad = null;
    this.updateState(() => (this.loading = true));
    this.loaded = this.quickNoteAdapter
      .findByWorkspace(this.workspace, ScrollRequest.first(Sort.by(OLDEST_FIRST)))
      .then((part) => {
        if (generation !== this.generation) return;
        this.updateState(() => {
          this.quickNotes = [...part.content];
          this.lastPart = part;
          this.loading = false;
        });
      });
    return this.loaded;
  }

  /**
   * Appends the part after `lastPart`. The trailing row asks for it each time it is drawn, so a
   * call while one is under way joins that one instead of appending the same notes twice.
   */
  loadNextPart(): Promise<void> {
    if (this.nextPartLoad !== null) return this.nextPartLoad;
    const request = this.lastPart?.nextScrollable ?? null;
    if (request === null) return Promise.resolve();
    const generation = this.generation;
    const load = this.quickNoteAdapter
      .findByWorkspace(this.workspace, request)
      .then((part) => {
        if (generation !== this.generation) return;
        this.updateState(() => {
          this.quickNotes = [...this.quickNotes, ...part.content];
          this.lastPart = part;
        });
      })
      .finally(() => {
        if (this.nextPartLoad === load) this.nextPartLoad = null;
      });
    this.nextPartLoad = load;
    return load;
  }

  get loadingNextPart(): boolean {
    return this.nextPartLoad !== null;
  }

  async create(): Promise<void> {
    const saved = await this.push(
      appRoutes().quickNoteCreate(this.appUser, undefined, new QuickNoteData(this.workspace)),
    );
    if (saved === true) await this.firstLoad();
  }

  async edit(quickNote: QuickNote): Promise<void> {
    const saved = await this.push(appRoutes().quickNoteCreate(this.appUser, quickNote));
    if (saved === true) await this.firstLoad();
  }

  async showOptions(quickNote: QuickNote): Promise<void> {
    const convert = DialogOptions.convertToCard(this.context);
    const generate = DialogOptions.generateAsCard(this.context);
    const remove = CommonDialogOptions.delete(this.context);
    const chosen = await this.context.showBottomModal({
      options: [convert, generate, remove],
      cancelOption: CommonDialogOptions.cancel(this.context),
    });
    if (convert.equals(chosen)) await this.convertToCard(quickNote);
    else if (generate.equals(chosen)) this.generateAsCard(quickNote);
    else if (remove.equals(chosen)) await this.delete(quickNote);
  }

  async delete(quickNote: QuickNote): Promise<void> {
    const confirmed = await this.confirm(
      this.texts.quickNotesPageDeleteMessage,
      CommonDialogOptions.delete(this.context),
      this.texts.quickNotesPageDeleteTitle,
    );
    if (confirmed) await this.deleteNote(quickNote);
  }

  /** The card editor opens on the note's word in the chosen deck; the note goes once it is saved. */
  async convertToCard(quickNote: QuickNote): Promise<void> {
    const deck = await appRoutes().pickDeck(this.context, this.appUser, this.workspace);
    if (deck === undefined) return;
    const saved = await this.push(
      appRoutes().cardCreate(this.appUser, new CardData({ word: quickNote.word }), deck),
    );
    if (saved === true) await this.deleteNote(quickNote);
  }

  /** The generator opens on the note's word; the note stays, whatever the generator does. */
  generateAsCard(quickNote: QuickNote): void {
    void this.push(appRoutes().cardGenerator(this.appUser, quickNote.word));
  }

  private async deleteNote(quickNote: QuickNote): Promise<void> {
    this.updateState(() => (this.loading = true));
    await this.quickNoteService.delete(quickNote);
    this.showSnackBarMessage(this.texts.quickNotesPageDeleted);
    await this.firstLoad();
  }
}
