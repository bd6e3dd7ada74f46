import { HapticFeedback } from '@my-util/haptic-feedback';
import {
  CommonDialogOptions,
  CustomStateMixin,
  isNoActionError,
  showBottomModal,
  type ScreenContext,
} from '@my-util/state';
import { Direction, Order, PageRequest, Sort, type Slice } from '@paging-commons';
import type { GeneratedCard } from '@lexiwell/domain/generatedcard';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

export const HISTORY_FIRST_PAGE = new PageRequest(
  0,
  15,
  Sort.by(new Order('createdDate', Direction.desc)),
);

/** The workspace's generated cards, newest first, in pages of 15. */
export class GeneratedCardHistoryTabState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly workspace: Workspace;
  generatedCards: readonly GeneratedCard[] = [];
  lastSlice: Slice<GeneratedCard> | null = null;
  /** The full-screen spinner: the first page is loading or a card is being deleted. */
  loading = false;
  /** A pull or the refresh button is running; the old list stays on screen meanwhile. */
  refreshing = false;

  private nextPageRequest: Promise<void> | null = null;
  /** Reads of the first page started after this one make its answer stale. */
  private firstPageReads = 0;
  private readonly generatedCardAdapter = RegistrySlots.generatedCardAdapter();
  private readonly generatedCardService = RegistrySlots.generatedCardService();

  constructor(context: ScreenContext, appUser: AppUser) {
    super(context);
    this.appUser = appUser;
    const workspace = appUser.activeWorkspace;
    if (workspace === null) throw new Error('The generation history needs an active workspace');
    this.workspace = workspace;
  }

  override initState(): void {
    void this.firstLoad();
    // A card generated anywhere (this screen's form, or the generator a quick note opened)
    // heads the backend's first page now.
    this.own(
      this.generatedCardService.generations.subscribe(() => {
        this.readFirstPage().catch((failure: unknown) => {
          // The router has already shown a request failure; the old list stays.
          if (!isNoActionError(failure)) throw failure;
        });
      }),
    );
  }

  private get workspaceId(): string {
    const id = this.workspace.id;
    if (id === null) throw new Error('The active workspace has no id');
    return id;
  }

  get hasNextPage(): boolean {
    return this.lastSlice?.hasNext ?? false;
  }

  /**
   * A failure the status channel has announced (offline, say) ends the spinner and leaves the
   * refresh button to try again; any other goes to the uncaught-failure handling.
   */
  async firstLoad(): Promise<void> {
    this.updateState(() => (this.loading = true));
    try {
      await this.readFirstPage();
    } catch (failure) {
      if (!isNoActionError(failure)) throw failure;
    }
    this.updateState(() => (this.loading = false));
  }

  /** Pull to refresh: the old list stays until the first page is back (or an announced failure). */
  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.updateState(() => (this.refreshing = true));
    try {
      await this.readFirstPage();
      // The pull itself gave the first pulse; this one says the list is fresh.
      HapticFeedback.mediumImpact();
    } catch (failure) {
      if (!isNoActionError(failure)) throw failure;
    } finally {
      this.updateState(() => (this.refreshing = false));
    }
  }

  /** The list from its first page again; an answer overtaken by a newer read is dropped. */
  private async readFirstPage(): Promise<void> {
    const read = (this.firstPageReads += 1);
    const slice = await this.generatedCardAdapter.pageByWorkspaceId(
      this.workspaceId,
      HISTORY_FIRST_PAGE,
    );
    if (read !== this.firstPageReads) return;
    this.updateState(() => {
      this.generatedCards = slice.content;
      this.lastSlice = slice;
    });
  }

  /** Called whenever the trailing item shows; a request already running is not started again. */
  loadNextPage(): Promise<void> {
    const pageable = this.lastSlice?.nextPageable() ?? null;
    if (pageable === null) return Promise.resolve();
    this.nextPageRequest ??= this.generatedCardAdapter
      .pageByWorkspaceId(this.workspaceId, pageable)
      .then((slice) =>
        this.updateState(() => {
          this.generatedCards = [...this.generatedCards, ...slice.content];
          this.lastSlice = slice;
        }),
      )
      .catch((failure: unknown) => {
        // Announced already; the trailing row asks again when it next shows.
        if (!isNoActionError(failure)) throw failure;
      })
      .finally(() => (this.nextPageRequest = null));
    return this.nextPageRequest;
  }

  async showOptions(card: GeneratedCard): Promise<void> {
    const remove = CommonDialogOptions.delete(this.context);
    const chosen = await showBottomModal(
      this.context,
      [remove],
      CommonDialogOptions.cancel(this.context),
    );
    if (remove.equals(chosen)) await this.delete(card);
  }

  async delete(card: GeneratedCard): Promise<void> {
    const result = await this.runAction(
      (busy) => (this.loading = busy),
      () => this.generatedCardAdapter.delete(card),
    );
    if (result.ok) await this.firstLoad();
  }
}
