import { Direction, Order, PageRequest, Sort, type Slice } from '@paging-commons';
import { HapticFeedback } from '@my-util/haptic-feedback';
import { CustomStateMixin, isNoActionError, type ScreenContext } from '@my-util/state';
import { Duration, elapsedText } from '@my-util/type';
import type { Notification, NotificationAdapter } from '@lexiwell/domain/notification';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

export const NOTIFICATIONS_FIRST_PAGE = new PageRequest(
  0,
  15,
  Sort.by(new Order('createdDate', Direction.desc)),
);

/**
 * The backend's notifications, newest first, in pages of 15. Loading the first page also
 * reloads the backend user, so the shell's badge follows what the backend now counts as seen.
 */
export class NotificationsPageState extends CustomStateMixin {
  readonly appUser: AppUser;
  notifications: readonly Notification[] = [];
  lastSlice: Slice<Notification> | null = null;
  /** The full-screen spinner: true until the first page has arrived. */
  loading = true;
  /** A pull or the refresh button is running; the old list stays on screen meanwhile. */
  refreshing = false;

  private nextPageRequest: Promise<void> | null = null;
  private readonly notificationAdapter: NotificationAdapter = RegistrySlots.notificationAdapter();
  private readonly userService = RegistrySlots.userService();

  constructor(context: ScreenContext, appUser: AppUser) {
    super(context);
    this.appUser = appUser;
  }

  override initState(): void {
    void this.init(false);
  }

  /** "2d 3h ago"; a time ahead of this device's clock (clocks differ) reads as just now. */
  elapsedTextOf(notification: Notification): string {
    const elapsed = notification.elapsedDuration;
    return elapsedText(elapsed.isNegative ? Duration.zero : elapsed, this.context);
  }

  /** A page arrived and held nothing: the empty state, not a blank list. A failed load is no answer. */
  get isEmpty(): boolean {
    return !this.loading && this.lastSlice !== null && this.notifications.length === 0;
  }

  get hasNextPage(): boolean {
    return this.lastSlice?.hasNext ?? false;
  }

  /**
   * Loads page 0. A failure ends the spinner and keeps the old list (empty after a first load),
   * so the refresh can try again; only the router's already-announced failures stop here.
   */
  async init(refresh: boolean): Promise<void> {
    if (refresh) {
      if (this.refreshing) return;
      this.updateState(() => (this.refreshing = true));
    } else {
      this.updateState(() => (this.loading = true));
    }
    try {
      const slice = await this.notificationAdapter.page(NOTIFICATIONS_FIRST_PAGE);
      void this.userService.reloadBackendUser().catch(ignoreAnnounced);
      this.updateState(() => {
        this.notifications = slice.content;
        this.lastSlice = slice;
        this.loading = false;
      });
      // The pull itself gave the first pulse; this one says the list is fresh.
      if (refresh) HapticFeedback.mediumImpact();
    } catch (failure) {
      if (!refresh) this.updateState(() => (this.loading = false));
      ignoreAnnounced(failure);
    } finally {
      if (refresh) this.updateState(() => (this.refreshing = false));
    }
  }

  /** Called when the trailing item shows; a request already running is not started again. */
  loadNextPage(): Promise<void> {
    const pageable = this.lastSlice?.nextPageable() ?? null;
    if (pageable === null) return Promise.resolve();
    this.nextPageRequest ??= this.notificationAdapter
      .page(pageable)
      .then((slice) =>
        this.updateState(() => {
          this.notifications = [...this.notifications, ...slice.content];
          this.lastSlice = slice;
        }),
      )
      .catch(ignoreAnnounced)
      .finally(() => (this.nextPageRequest = null));
    return this.nextPageRequest;
  }
}

/** The router already told the user of status and connection failures; others go on. */
function ignoreAnnounced(failure: unknown): void {
  if (!isNoActionError(failure)) throw failure;
}
