import { Direction, Order, PageRequest, Sort, type Slice } from '@paging-commons';
import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import type { CardData } from '@lexiwell/domain/card/card-data';
import type { Entry } from '@lexiwell/domain/entry/entry';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Language } from '@lexiwell/domain/workspace/language';
import { appRoutes } from '@lexiwell/infra/primary/app-router/state/app-routes';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

export const ENTRIES_FIRST_PAGE = new PageRequest(0, 10, Sort.by(new Order('word', Direction.asc)));

/** The dictionary's entries of one word, read page by page as the list is scrolled. */
export class EntriesPageState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly word: string;
  readonly language: Language;
  entries: readonly Entry[] | null = null;
  lastSlice: Slice<Entry> | null = null;
  loading = false;

  private readonly entryAdapter = RegistrySlots.entryAdapter();
  private nextPageRequest: Promise<void> | null = null;

  /** Settles when the first page is in; a failure is left to the uncaught-failure handling. */
  loaded: Promise<void> = Promise.resolve();

  constructor(context: ScreenContext, appUser: AppUser, language: Language, word: string) {
    super(context);
    this.appUser = appUser;
    this.language = language;
    this.word = word;
  }

  override initState(): void {
    this.updateState(() => (this.loading = true));
    this.loaded = this.entryAdapter
      .findByWordAndLanguage(this.word, this.language, ENTRIES_FIRST_PAGE)
      .then((slice) =>
        this.updateState(() => {
          this.entries = [...slice.content];
          this.lastSlice = slice;
          this.loading = false;
        }),
      );
  }

  get hasNextPage(): boolean {
    return this.lastSlice?.hasNext ?? false;
  }

  /** The trailing spinner came into view; a second sighting while a page loads joins it. */
  loadNextPage(): Promise<void> {
    if (this.nextPageRequest !== null) return this.nextPageRequest;
    const pageable = this.lastSlice?.nextPageable() ?? null;
    if (pageable === null) return Promise.resolve();
    const request = this.entryAdapter
      .findByWordAndLanguage(this.word, this.language, pageable)
      .then((slice) =>
        this.updateState(() => {
          this.entries = [...(this.entries ?? []), ...slice.content];
          this.lastSlice = slice;
        }),
      )
      .finally(() => {
        if (this.nextPageRequest === request) this.nextPageRequest = null;
      });
    this.nextPageRequest = request;
    return request;
  }

  /** The sense's card data into a new card of a picked deck; the editor's answer is not used. */
  async addAsCard(cardData: CardData): Promise<void> {
    const workspace = this.appUser.activeWorkspace;
    if (workspace === null) return;
    const deck = await appRoutes().pickDeck(this.context, this.appUser, workspace);
    if (deck === undefined) return;
    await this.push(appRoutes().cardCreate(this.appUser, cardData, deck));
  }
}
