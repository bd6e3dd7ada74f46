import type { Observable } from 'rxjs';
import type { Bootstrapable } from '@bootstrapper';
import { analyticsClient, type AnalyticsClient } from '@my-firebase-analytics';
import { crashReporter, type CrashReporter } from '@my-firebase-crashlytics';
import { LocaleNotifier } from '@my-util/locale-notifier';
import { Level, Logger } from '@my-util/logging';
import { Once } from '@my-util/once';
import { browserOnline, retryDelayMs, type OnlineSignal } from '@my-util/retrying';
import { setDefaultLocale } from '@my-util/type';
import { UserIdStorage } from '@my-util/user-id-storage';
import { AppContext } from './app-context';
import type { AppProperty } from './app-property';

/** What the reactions need of the authentication provider. */
export interface StartupAuthSource {
  readonly idTokenChanges: Observable<string | null>;
  readonly authStateChanges: Observable<{ readonly id: string } | null>;
}

/** What the reactions need of the user service. */
export interface StartupUserService {
  initialize(userId: string): Promise<unknown>;
  reloadBackendUser(): Promise<void>;
}

/** What the reactions need of the backend user kept on the device. */
export interface StartupKeptBackendUser {
  readonly servesKeptCopy: boolean;
  forget(): void;
}

/** What the reactions need of the HTTP client manager. */
export interface StartupHeaders {
  setHeader(key: string, value: string | null): void;
}

/** The process-wide singletons the reactions use; tests hand in their own. */
export interface StartupSingletons {
  readonly crashlytics: () => CrashReporter;
  readonly analytics: () => AnalyticsClient;
  readonly userIdStorage: () => UserIdStorage;
  readonly localeNotifier: () => LocaleNotifier;
  readonly onOnline?: OnlineSignal;
}

const processSingletons: StartupSingletons = {
  crashlytics: crashReporter,
  analytics: analyticsClient,
  userIdStorage: () => UserIdStorage.instance,
  localeNotifier: () => LocaleNotifier.instance,
  onOnline: browserOnline,
};

/** A failure inside a reaction goes to the uncaught-error handlers; the reaction stays registered. */
function rethrowUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/** Group 4: the process-wide reactions to authentication and locale changes. */
export class StartupConfig implements Bootstrapable<AppProperty> {
  groupId: number;
  private readonly log = Logger.named('StartupConfig');
  private readonly _property = new Once<AppProperty>('property');
  private readonly _authProvider = new Once<StartupAuthSource>('authProvider');
  private readonly _userService = new Once<StartupUserService>('userService');
  private readonly _dioManager = new Once<StartupHeaders>('dioManager');
  private readonly _firebaseCrashlytics = new Once<CrashReporter>('firebaseCrashlytics');
  private readonly _firebaseAnalytics = new Once<AnalyticsClient>('firebaseAnalytics');
  private readonly _userIdStorage = new Once<UserIdStorage>('userIdStorage');
  private readonly _localeNotifier = new Once<LocaleNotifier>('localeNotifier');
  private readonly _keptBackendUser = new Once<StartupKeptBackendUser>('keptBackendUser');

  constructor(private readonly singletons: StartupSingletons = processSingletons) {
    this.groupId = 4;
  }

  get property(): AppProperty {
    return this._property.value;
  }
  get authProvider(): StartupAuthSource {
    return this._authProvider.value;
  }
  get userService(): StartupUserService {
    return this._userService.value;
  }
  get dioManager(): StartupHeaders {
    return this._dioManager.value;
  }
  get firebaseCrashlytics(): CrashReporter {
    return this._firebaseCrashlytics.value;
  }
  get firebaseAnalytics(): AnalyticsClient {
    return this._firebaseAnalytics.value;
  }
  get userIdStorage(): UserIdStorage {
    return this._userIdStorage.value;
  }
  get localeNotifier(): LocaleNotifier {
    return this._localeNotifier.value;
  }
  get keptBackendUser(): StartupKeptBackendUser {
    return this._keptBackendUser.value;
  }

  initialize(property: AppProperty): Promise<void> {
    try {
      this.wire(property);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  private wire(property: AppProperty): void {
    this._property.value = property;
    this._authProvider.value = AppContext.authProvider;
    this._userService.value = AppContext.userService;
    this._dioManager.value = AppContext.dioManager;
    this._firebaseCrashlytics.value = this.singletons.crashlytics();
    this._firebaseAnalytics.value = this.singletons.analytics();
    this._userIdStorage.value = this.singletons.userIdStorage();
    this._localeNotifier.value = this.singletons.localeNotifier();
    this._keptBackendUser.value = AppContext.keptBackendUser;

    this.listen(
      () => this.authProvider.idTokenChanges,
      (token) => this.react(this._setDioHeaderToken, token),
    );
    // One listener calls the reactions in their order, so `_setUserId` has written the id before
    // any earlier reaction resumes from its first wait.
    this.listen(
      () => this.authProvider.authStateChanges,
      (user) => {
        const userId = user?.id ?? null;
        this.react(this._setCrashlyticsUser, userId);
        this.react(this._setAnalyticsUser, userId);
        this.react(this._createUser, userId);
        this.react(this._setUserId, userId);
        this.react(this._forgetKeptBackendUser, userId);
      },
    );
    this.singletons.onOnline?.(() => this.react(this._reloadKeptBackendUser, undefined));
    // The root view may have announced the device locale before these units ran (a hydrated
    // sign-up page comes before them): that locale is applied too, not only later changes.
    this.localeNotifier.localeInUse.subscribe((locale) => this.react(this._setLocale, locale));
  }

  /**
   * Listens for the whole process: a failure of the stream itself reaches the uncaught-error
   * handlers and the stream is listened to again after a pause (doubling from 2 s to a minute,
   * back to 2 s once it delivers), so later sign-ins and sign-outs still get their reactions.
   */
  private listen<T>(stream: () => Observable<T>, onValue: (value: T) => void, failures = 0): void {
    let failed = failures;
    stream().subscribe({
      next: (value) => {
        failed = 0;
        onValue(value);
      },
      error: (error: unknown) => {
        rethrowUncaught(error);
        const pause = retryDelayMs(failed + 1);
        setTimeout(() => this.listen(stream, onValue, failed + 1), pause);
      },
    });
  }

  /** Runs one reaction; failures, immediate or later, reach the uncaught-error handlers. */
  private react<T>(reaction: (value: T) => Promise<void> | void, value: T): void {
    try {
      const done = reaction.call(this, value);
      if (done) done.catch(rethrowUncaught);
    } catch (error) {
      rethrowUncaught(error);
    }
  }

  private _setDioHeaderToken(token: string | null): void {
    this.log.finest('_setDioHeaderToken token changed');
    this.dioManager.setHeader('authorization', token === null ? null : `Bearer ${token}`);
  }

  private async _setCrashlyticsUser(userId: string | null): Promise<void> {
    await this.firebaseCrashlytics.setUserIdentifier(userId ?? '');
  }

  private async _setAnalyticsUser(userId: string | null): Promise<void> {
    await this.firebaseAnalytics.setUserId(userId);
  }

  private async _createUser(userId: string | null): Promise<void> {
    if (userId === null) return;
    await this.userService.initialize(userId);
    this.log.finest(`_createUser userId: ${userId}`);
  }

  private _setUserId(userId: string | null): void {
    this.userIdStorage.userId = userId;
  }

  /** Signed out: the backend user kept for an offline start goes too. */
  private _forgetKeptBackendUser(userId: string | null): void {
    if (userId === null) this.keptBackendUser.forget();
  }

  /** Back online after starting from the kept backend user: the real one replaces it. */
  private async _reloadKeptBackendUser(): Promise<void> {
    if (!this.keptBackendUser.servesKeptCopy || this.userIdStorage.userId === null) return;
    try {
      await this.userService.reloadBackendUser();
    } catch (error) {
      // The connection may drop again; the next "online" tries once more.
      this.log.log(Level.INFO, 'The backend user could not be read again', error);
    }
  }

  private _setLocale(locale: string): void {
    setDefaultLocale(locale);
    this.dioManager.setHeader('Accept-Language', locale);
  }
}
