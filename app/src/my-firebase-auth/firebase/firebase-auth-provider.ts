/*
 * Adapts the Firebase Authentication SDK to the app's authentication port. Options are stored
 * first; the first read of `instance` turns them into one Auth client and one provider, which
 * later reads share. The signed-in user is not cached here but read from that client at each use,
 * and methods that return a user convert it to an AuthUser. Most SDK calls run inside `mapped`,
 * which turns their failures into the port's exceptions, while the Apple credential request and
 * the verification mail stay outside it.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getIdToken,
  inMemoryPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type Auth,
  type AuthCredential,
  type Persistence,
  type User,
} from 'firebase/auth';
import { Observable, concatMap, from, map, of } from 'rxjs';
import { Logger } from '@my-util/logging';
import { UnauthenticatedException } from '../auth-exception';
import type { AuthProvider } from '../auth-provider';
import type { Reauthentication } from '../reauthentication';
import { AuthUser } from '../auth-user';
import { toAuthException, type MappingOptions } from '../to-auth-exception';
import { AppleAuth, WebAppleIdClient, type AppleIdClient } from './apple-auth';
import { GoogleAuth } from './google-auth';

export interface FirebaseAuthConfiguration {
  /** The Firebase app whose authentication client is used. */
  readonly app: FirebaseApp;
  /** The Auth emulator to talk to instead of the service, e.g. "http://127.0.0.1:9099". */
  readonly emulatorUrl?: string | null;
  /** Defaults to IndexedDB, then local storage, in a browser; to memory elsewhere. */
  readonly persistence?: Persistence | Persistence[];
  /** The platform's Sign in with Apple; by default Apple's web script when the page has it. */
  readonly appleIdClient?: AppleIdClient;
}

/**
 * Both live at module level, so they are shared by the whole process. `singleton` stays undefined
 * until the first read of `instance`, and from then on it locks `configuration`.
 */
let configuration: FirebaseAuthConfiguration | undefined;
let singleton: FirebaseAuthProvider | undefined;

/**
 * `typeof` on an undeclared global gives "undefined" instead of throwing, so this also runs in
 * Node. The array is in order of preference: the SDK takes the first storage that works.
 */
function defaultPersistence(): Persistence[] {
  const inBrowser = typeof window !== 'undefined' && typeof indexedDB !== 'undefined';
  return inBrowser ? [indexedDBLocalPersistence, browserLocalPersistence] : [inMemoryPersistence];
}

/** The authentication port on Firebase Authentication. */
export class FirebaseAuthProvider implements AuthProvider {
  private readonly log = Logger.named('FirebaseAuthProvider');
  private readonly googleAuth = new GoogleAuth();
  private readonly appleAuth: AppleAuth;

  /**
   * Private, so `instance` is the only way to get a provider and a second Auth client cannot
   * appear beside the first.
   */
  private constructor(
    readonly auth: Auth,
    appleIdClient: AppleIdClient,
  ) {
    this.appleAuth = new AppleAuth(appleIdClient);
  }

  /** Sets the app and the emulator before the first use of `instance`. */
  static configure(options: FirebaseAuthConfiguration): void {
    // The Auth client is built once, so options arriving later would be ignored silently; throwing
    // makes the wrong order visible.
    if (singleton !== undefined) {
      throw new Error('FirebaseAuthProvider is already in use; configure it before first use.');
    }
    // Replaces earlier options as a whole. Of several calls before first use, the last one counts.
    configuration = options;
  }

  /** The process-wide provider, made on first use. */
  static get instance(): FirebaseAuthProvider {
    if (singleton === undefined) {
      if (configuration === undefined) {
        throw new Error(
          'FirebaseAuthProvider.configure must run before FirebaseAuthProvider.instance.',
        );
      }
      // `initializeAuth` lets the persistence be chosen and, given no popup resolver here, needs
      // one with each popup call; GoogleAuth passes it.
      const auth = initializeAuth(configuration.app, {
        persistence: configuration.persistence ?? defaultPersistence(),
      });
      // The emulator must be connected before the client sends its first request, hence here and
      // not after the provider has been handed out.
      if (configuration.emulatorUrl) {
        connectAuthEmulator(auth, configuration.emulatorUrl, { disableWarnings: true });
      }
      // Assigned last: if a step above throws, `singleton` stays undefined and `configure` can
      // still be called.
      singleton = new FirebaseAuthProvider(
        auth,
        configuration.appleIdClient ?? new WebAppleIdClient(),
      );
    }
    return singleton;
  }

  /**
   * Throws a TypeError, not the UnauthenticatedException of the operations below, so check
   * `loggedin` first. Just after start-up both see null until the SDK has restored a stored
   * session; `authStateChanges` first emits once that is done.
   */
  get user(): AuthUser {
    const user = this.auth.currentUser;
    if (user === null) throw new TypeError('No user is signed in');
    return AuthUser.fromServiceUser(user);
  }

  get loggedin(): boolean {
    return this.auth.currentUser !== null;
  }

  /**
   * Each subscription registers its own SDK listener. The function `onAuthStateChanged` returns is
   * the Observable's teardown, so unsubscribing removes the listener.
   */
  get authStateChanges(): Observable<AuthUser | null> {
    return new Observable<User | null>((subscriber) =>
      onAuthStateChanged(
        this.auth,
        (user) => subscriber.next(user),
        (error) => subscriber.error(error),
      ),
    ).pipe(map((user) => (user === null ? null : AuthUser.fromServiceUser(user))));
  }

  /**
   * Emits on token refresh as well as on sign-in and sign-out. For a sign-in followed at once by a
   * sign-out, the null waits until the first token has arrived. A failed token fetch ends the
   * stream with the unmapped error.
   */
  get idTokenChanges(): Observable<string | null> {
    return new Observable<User | null>((subscriber) =>
      onIdTokenChanged(
        this.auth,
        (user) => subscriber.next(user),
        (error) => subscriber.error(error),
      ),
    ).pipe(
      // One token fetch at a time keeps the tokens in the order of their events.
      concatMap((user) => (user === null ? of(null) : from(getIdToken(user)))),
    );
  }

  async signInEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    // `passwordSignIn` makes a refused pair read as a password problem rather than as a malformed
    // or expired credential.
    const credential = await this.mapped(
      () => signInWithEmailAndPassword(this.auth, email, password),
      {
        passwordSignIn: true,
      },
    );
    this.log.fine('User logged in with e-mail/password');
    return AuthUser.fromServiceUser(credential.user);
  }

  /**
   * The SDK signs the new account in as well, so `user` is available afterwards without a separate
   * sign-in.
   */
  async signUp(email: string, password: string): Promise<AuthUser> {
    const credential = await this.mapped(() =>
      createUserWithEmailAndPassword(this.auth, email, password),
    );
    this.log.fine('User signed up with e-mail/password');
    return AuthUser.fromServiceUser(credential.user);
  }

  async signInWithGoogle(): Promise<AuthUser> {
    // A closed chooser already arrives as AuthorizationCanceledException, which the mapping passes
    // through unchanged.
    const credential = await this.mapped(() => this.googleAuth.signIn(this.auth));
    return AuthUser.fromServiceUser(credential.user);
  }

  async signInWithApple(): Promise<AuthUser> {
    // Runs outside `mapped`, so failures of the Apple step reach the caller as they were thrown;
    // only the exchange with Firebase is mapped.
    const credential = await this.appleAuth.getOAuthCredential();
    return this.signInWithCredential(credential);
  }

  /**
   * Inside the body the bare name means the imported SDK function, not this method, so there is no
   * recursion. The same holds for the other methods that share a name with an import.
   */
  private async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    const result = await this.mapped(() => signInWithCredential(this.auth, credential));
    return AuthUser.fromServiceUser(result.user);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.mapped(() => sendPasswordResetEmail(this.auth, email));
  }

  async sendEmailVerification(): Promise<void> {
    const user = this.signedInUser();
    if (user.emailVerified) return;
    // Left unmapped: what fails here is not one of the sign-in refusals.
    await sendEmailVerification(user);
  }

  /**
   * The service may refuse a session that is too old with RequiresRecentLoginException; call
   * `reauthenticate` and then try again.
   */
  async updatePassword(password: string): Promise<void> {
    const user = this.signedInUser();
    await this.mapped(() => updatePassword(user, password));
  }

  async reauthenticate(proof: Reauthentication): Promise<void> {
    // Read before any popup opens, so the proof is checked against the account that was signed in
    // at the start.
    const user = this.signedInUser();
    if (proof.kind === 'google') {
      await this.mapped(() => this.googleAuth.reauthenticate(user));
      return;
    }
    if (proof.kind === 'apple') {
      const credential = await this.appleAuth.getOAuthCredential();
      await this.mapped(() => reauthenticateWithCredential(user, credential));
      return;
    }
    // An account without an address has no password to confirm.
    if (user.email === null) throw new UnauthenticatedException();
    // The two returns above narrow `proof` to the password kind. The address comes from the
    // account, so the caller supplies only the password.
    const credential = EmailAuthProvider.credential(user.email, proof.password);
    await this.mapped(() => reauthenticateWithCredential(user, credential), {
      passwordSignIn: true,
    });
  }

  /**
   * Needs a recent sign-in, like `updatePassword`. On success the SDK also signs the user out.
   */
  async delete(): Promise<void> {
    const user = this.signedInUser();
    await this.mapped(() => deleteUser(user));
  }

  async logout(): Promise<void> {
    await this.mapped(() => signOut(this.auth));
  }

  /**
   * Called inside async methods, so the throw reaches their callers as a rejected promise.
   */
  private signedInUser(): User {
    const user = this.auth.currentUser;
    if (user === null) throw new UnauthenticatedException();
    return user;
  }

  /**
   * Takes a function rather than a promise, so that an error thrown while the call is being
   * started is caught too.
   */
  private async mapped<T>(call: () => Promise<T>, options?: MappingOptions): Promise<T> {
    try {
      // The `await` is essential: returning the bare promise would leave the `try` before a
      // rejection arrives, and the error would escape unmapped.
      return await call();
    } catch (error) {
      throw toAuthException(error, options);
    }
  }
}
