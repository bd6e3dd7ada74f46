import type { Subscription } from 'rxjs';
import type { EventProducer } from '../../../../../my-firebase-analytics';
import { Logger } from '../../../../../my-util/logging';
import { CustomStateMixin, type ScreenContext } from '../../../../../my-util/state';
import { AppContext } from '../../../../config/app-context';
import { AppOpenedEvent } from '../../../../domain/analytics-events';
import type { AppUser, UserService } from '../../../../domain/user';
import type { DioManager } from '../../../../config/dio-manager';
import { AppLocalizations } from '../../../../l10n/app-localizations';
import type { ResponseStatus } from '../../../secondary/rest/response-status';

/** The top-level screen the router shows in place. */
export type AppRouterScreen =
  | { readonly kind: 'loading' }
  | { readonly kind: 'auth' }
  | { readonly kind: 'migration'; readonly appUser: AppUser }
  /** `key` is the active workspace's id: a new workspace means a new shell. */
  | { readonly kind: 'navigation'; readonly appUser: AppUser; readonly key: string }
  | { readonly kind: 'workspaces'; readonly appUser: AppUser };

/** Chooses the top-level screen from the app user and announces application-wide request failures. */
export class AppRouterState extends CustomStateMixin {
  private readonly log = Logger.named('AppRouterState');
  private readonly userService: UserService = AppContext.userService;
  private readonly dioManager: Pick<DioManager, 'responseStatusChanges'> = AppContext.dioManager;
  private readonly eventProducer: Pick<EventProducer, 'produce'> = AppContext.eventProducer;
  loading = true;
  appUser: AppUser | null = null;
  private appUserSubscription: Subscription | undefined;
  private responseStatusSubscription: Subscription | undefined;

  constructor(context: ScreenContext) {
    super(context);
  }

  override initState(): void {
    this.appUserSubscription = this.userService.appUserChanges.subscribe((appUser) =>
      this._onAppUserChanged(appUser),
    );
    this.own(this.appUserSubscription);
    this.responseStatusSubscription = this.dioManager.responseStatusChanges.subscribe((status) =>
      this._onResponseStatusChanges(status),
    );
    this.own(this.responseStatusSubscription);
    this._init();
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
    this.updateState(() => {
      this.loading = false;
      this.appUser = appUser;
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
