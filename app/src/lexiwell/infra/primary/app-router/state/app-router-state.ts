import type { Subscription } from 'rxjs';
import type { EventProducer } from '@my-firebase-analytics';
import { Level, Logger } from '@my-util/logging';
import { browserOnline, retryDelayMs, type OnlineSignal } from '@my-util/retrying';
import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import {
  RegistrySlots,
  withRegistrySlot,
} from '@lexiwell/infra/primary/shared/state/registry-slots';
import { AppOpenedEvent } from '@lexiwell/domain/analytics-events';
import type { AppUser, UserService } from '@lexiwell/domain/user';
import type { DioManager } from '@lexiwell/config/dio-manager';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import type { ResponseStatus } from '@lexiwell/infra/secondary/rest/response-status';

/** The top-level screen the router shows in place. */
export type AppRouterScreen =
  | { readonly kind: 'loading' }
  | { readonly kind: 'auth' }
  | { readonly kind: 'migration'; readonly appUser: AppUser }
  /** `key` is the active workspace's id: a new workspace means a new shell. */
  | { readonly kind: 'navigation'; readonly appUser: AppUser; readonly key: string }
  | { readonly kind: 'workspaces'; readonly appUser: AppUser }
  /** The app user could not be assembled: `message` says why, `retrying` while a retry runs. */
  | { readonly kind: 'retry'; readonly message: string; readonly retrying: boolean };

/** Why an app user could not be assembled: a backend out of reach, or anything else. */
function isConnectionFailure(failure: unknown): boolean {
  // Request failures keep the HTTP client's shape and say what the user was told.
  const request = failure as {
    isRequestFailure?: unknown;
    response?: unknown;
    announced?: unknown;
  } | null;
  if (typeof request !== 'object' || request === null || !('isRequestFailure' in request)) {
    return false;
  }
  if (request.announced !== undefined) return request.announced === 'connectionProblem';
  return request.response === undefined || request.response === null;
}

/** Chooses the top-level screen from the app user and announces application-wide request failures. */
export class AppRouterState extends CustomStateMixin {
  private readonly log = Logger.named('AppRouterState');
  // Read once the composition root has filled the registry: a signed-out start-up draws the
  // sign-up page before it has arrived.
  private userService!: UserService;
  private dioManager!: Pick<DioManager, 'responseStatusChanges'>;
  private eventProducer!: Pick<EventProducer, 'produce'>;
  loading = true;
  appUser: AppUser | null = null;
  /** The last failure of the app-user stream while no screen could be shown, else null. */
  failure: unknown = null;
  /** A retry is under way: the stream has been subscribed again and not yet answered. */
  retrying = false;
  private appUserSubscription: Subscription | undefined;
  private responseStatusSubscription: Subscription | undefined;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `startsSignedOut`: the sign-up page is shown before the sign-in state is known (it was
   * pre-rendered into the page); the state that then arrives replaces it as usual.
   */
  constructor(
    context: ScreenContext,
    private readonly onOnline: OnlineSignal = browserOnline,
    startsSignedOut = false,
  ) {
    super(context);
    this.loading = !startsSignedOut;
  }

  override initState(): void {
    // Filled by one write, whose last slot of these three is the user service.
    void withRegistrySlot('userService', (userService) => {
      if (this.mounted) this.start(userService);
    });
  }

  private start(userService: UserService): void {
    this.userService = userService;
    this.dioManager = RegistrySlots.dioManager();
    this.eventProducer = RegistrySlots.eventProducer();
    this.listenToAppUser();
    this.listenToResponseStatus();
    this.own({ unsubscribe: this.onOnline(() => this.retryNow()) });
    this.own({ unsubscribe: () => this.cancelRetryTimer() });
    this._init();
  }

  /**
   * A stream that fails has ended, so every listener is subscribed anew after a failure: a
   * later sign-out, sign-in or recovery is still seen.
   */
  private listenToAppUser(): void {
    this.appUserSubscription?.unsubscribe();
    const subscription = this.userService.appUserChanges.subscribe({
      next: (appUser) => this._onAppUserChanged(appUser),
      error: (failure: unknown) => this._onAppUserFailed(failure),
    });
    // The stream may have failed while subscribing; then a retry is already planned.
    if (subscription.closed) return;
    this.appUserSubscription = subscription;
    this.own(subscription);
  }

  private listenToResponseStatus(): void {
    this.responseStatusSubscription = this.dioManager.responseStatusChanges.subscribe({
      next: (status) => this._onResponseStatusChanges(status),
      error: (failure: unknown) => {
        // Not a crash: the stream is listened to again.
        this.log.log(Level.INFO, 'response status stream failed', failure);
        this.listenToResponseStatus();
      },
    });
    this.own(this.responseStatusSubscription);
  }

  /** "Try again", or the browser back online: retry at once, without waiting for the timer. */
  retryNow = (): void => {
    if (this.failure === null || this.retrying || !this.mounted) return;
    this.cancelRetryTimer();
    this.updateState(() => (this.retrying = true));
    this.listenToAppUser();
  };

  private _onAppUserFailed(failure: unknown): void {
    // Expected while offline; the request failure itself is reported where it happens.
    this.log.log(Level.INFO, 'app user stream failed', failure);
    this.failures += 1;
    const delay = retryDelayMs(this.failures);
    this.updateState(() => {
      this.retrying = false;
      // A screen already shown stays while the stream recovers behind it.
      if (this.loading || this.appUser === null) this.failure = failure;
    });
    this.cancelRetryTimer();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.mounted) return;
      if (this.failure === null) this.listenToAppUser();
      else this.retryNow();
    }, delay);
  }

  private cancelRetryTimer(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  get isLoggedIn(): boolean {
    return this.appUser !== null;
  }

  get isSchemaUpToDate(): boolean {
    return (this.appUser?.schemaVersion ?? 0) >= 1;
  }

  get hasActiveWorkspace(): boolean {
    return this.appUser?.activeWorkspace != null;
  }

  get screen(): AppRouterScreen {
    if (this.failure !== null) {
      const texts = AppLocalizations.of(this.context);
      return {
        kind: 'retry',
        message: isConnectionFailure(this.failure)
          ? texts.appRouterConnectionProblem
          : texts.appRouterInternalServerError,
        retrying: this.retrying,
      };
    }
    if (this.loading) return { kind: 'loading' };
    const appUser = this.appUser;
    if (appUser === null) return { kind: 'auth' };
    if (!this.isSchemaUpToDate) return { kind: 'migration', appUser };
    const workspace = appUser.activeWorkspace;
    if (workspace !== null) return { kind: 'navigation', appUser, key: workspace.id ?? '' };
    return { kind: 'workspaces', appUser };
  }

  private _init(): void {
    this.log.fine('init');
    void this.eventProducer.produce(AppOpenedEvent.instance);
  }

  private _onAppUserChanged(appUser: AppUser | null): void {
    this.log.fine(
      () => `onAppUserChanged appUser: ${appUser === null ? 'null' : appUser.toString()}`,
    );
    this.cancelRetryTimer();
    this.failures = 0;
    this.updateState(() => {
      this.loading = false;
      this.appUser = appUser;
      this.failure = null;
      this.retrying = false;
    });
  }

  private _onResponseStatusChanges(status: ResponseStatus): void {
    const texts = AppLocalizations.of(this.context);
    switch (status) {
      case 'connectionProblem':
        this.showSnackBarMessage(texts.appRouterConnectionProblem);
        break;
      case 'internalServerError':
        this.showSnackBarMessage(texts.appRouterInternalServerError);
        break;
      default:
        break;
    }
  }
}
