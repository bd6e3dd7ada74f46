/*
 * Tests the four sign-in screen states against a fake provider whose calls stay open until the
 * test resolves or rejects them, which makes the busy time in between observable. The usual path
 * is to fill the registry, start an action without awaiting it, check the busy flag, settle the
 * recorded call and then await the action. Sign-up has a second stage, for which the tests also
 * publish app users by hand. The registry is shared by all tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AuthException,
  AuthorizationCanceledException,
  EmailAlreadyInUseException,
  InvalidCredentialException,
  UserNotFoundException,
  WrongPasswordException,
  type AuthProvider,
} from '@my-firebase-auth';
import { Route } from '@my-util/navigator';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { Subject } from 'rxjs';
import { DateTime } from '@my-util/type';
import { AppContext } from '@lexiwell/config/app-context';
import { AppUser, type UserService } from '@lexiwell/domain/user';
import { Deferred } from '@lexiwell/domain/user/testing/user-fakes';
import { AuthPageState } from './auth-page-state';
import { ForgotPasswordPageState } from './forgot-password-page-state';
import { LoginPageState } from './login-page-state';
import { SignUpPageState } from './sign-up-page-state';

/** Each call is recorded and waits for the test to settle it. */
class ScriptedAuth {
  readonly calls: { name: string; args: string[]; answer: Deferred<unknown> }[] = [];

  /**
   * Records the call before returning, so a test can inspect it as soon as the action has started.
   * The `never` type lets one helper stand in for provider methods with different results.
   */
  private call(name: string, ...args: string[]): Promise<never> {
    const answer = new Deferred<unknown>();
    this.calls.push({ name, args, answer });
    return answer.promise as Promise<never>;
  }

  signInEmailAndPassword = (email: string, password: string) =>
    this.call('signInEmailAndPassword', email, password);
  signUp = (email: string, password: string) => this.call('signUp', email, password);
  signInWithGoogle = () => this.call('signInWithGoogle');
  signInWithApple = () => this.call('signInWithApple');
  sendPasswordResetEmail = (email: string) => this.call('sendPasswordResetEmail', email);

  get last() {
    // Throwing here makes a missing call fail with a clear message rather than with a property
    // read on undefined.
    const last = this.calls.at(-1);
    if (!last) throw new Error('no call was made');
    return last;
  }
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a chain of already
 * settled awaits has moved on by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A form whose fields answer as given, like fields whose checks pass or fail. */
function formAnswers(
  state: { form: { register(f: { validate(): boolean }): unknown } },
  valid: boolean,
) {
  // Replaces real fields, so validity depends on `valid` alone and not on the text typed into the
  // controllers.
  state.form.register({ validate: () => valid });
}

let auth: ScriptedAuth;
function install(): ScriptedAuth {
  auth = new ScriptedAuth();
  // The fake has only the methods these screens call, hence the cast. Filling this slot is also
  // what releases a press that was waiting in `withAuth`.
  AppContext.authProvider = auth as unknown as AuthProvider;
  return auth;
}

// Without this a provider from an earlier test would still be registered, and the tests of a press
// made before it arrives would find nothing to wait for.
afterEach(() => AppContext.clearForTests());

/** The app users the user service would publish, sent by the test. */
function installAppUsers(): Subject<AppUser | null> {
  // A plain `Subject` replays nothing: a user sent before the state has subscribed is lost. The
  // tests therefore let the sign-up answer settle before they publish.
  const appUsers = new Subject<AppUser | null>();
  AppContext.userService = { appUserChanges: appUsers } as unknown as UserService;
  return appUsers;
}

/**
 * A complete user for the stream; the tests depend on its being there, not on its field values.
 */
const anAppUser = () =>
  new AppUser({
    id: 'u-1',
    activeWorkspace: null,
    workspaceCount: 0,
    lastInAppReviewDateTime: DateTime.now(),
    schemaVersion: 1,
    createdDateTime: DateTime.now(),
    remainingTokens: 10,
    unseenNotifications: 0,
  });

describe('AuthPageState', () => {
  it.each([
    ['en', 'Sign up', 'Login'],
    ['tr', 'Kaydolun', 'Giriş yapın'],
  ])('starts on sign-up and toggles between the two pages (%s)', (locale, signUp, login) => {
    install();
    const state = new AuthPageState(new ScriptedScreenContext(locale));
    expect([state.authPageType, state.page, state.title]).toEqual(['signUp', 0, signUp]);
    state.togglePage();
    expect([state.authPageType, state.page, state.title]).toEqual(['login', 1, login]);
    state.togglePage();
    expect(state.page).toBe(0);
  });

  it('disables Google while it runs and shows a cancelled chooser in a dialog', async () => {
    install();
    // The answer is scripted in advance, because the action shows its failure in a dialog before
    // it finishes.
    const context = new ScriptedScreenContext('tr').answerDialog('ok');
    const state = new AuthPageState(context);
    const running = state.loginWithGoogle();
    expect(state.googleLoading).toBe(true);

    // `last` is read with no wait after the press, so this also requires the provider to be called
    // synchronously when it is already registered.
    auth.last.answer.reject(new AuthorizationCanceledException());
    await running;
    expect(state.googleLoading).toBe(false);
    expect(context.lastDialogMessage).toBe('Yetkilendirme iptal edildi.');
  });

  it('leaves the screen to the router after a Google sign-in', async () => {
    install();
    const context = new ScriptedScreenContext();
    const state = new AuthPageState(context);
    const running = state.loginWithGoogle();
    auth.last.answer.resolve({ id: 'u-1' });
    await running;
    // Success shows no dialog and pushes no route; only the busy flag goes back.
    expect([state.googleLoading, context.dialogs, context.pushed]).toEqual([false, [], []]);
  });
});

describe('LoginPageState', () => {
  // Puts the address into the route's name, so a test can tell from the name alone which e-mail
  // was handed over.
  const forgot = (email: string) => new Route<void>(`ForgotPasswordPage ${email}`, () => null);

  it('makes no call when a field is invalid', async () => {
    install();
    const state = new LoginPageState(new ScriptedScreenContext(), forgot);
    formAnswers(state, false);
    await state.login();
    expect([auth.calls, state.loading]).toEqual([[], false]);
  });

  it.each([
    [
      'a wrong password',
      'en',
      new WrongPasswordException(),
      'The password is invalid or the user does not have a password.',
    ],
    [
      'a refused credential',
      'en',
      new InvalidCredentialException(undefined, undefined, true),
      'The password is invalid or the user does not have a password.',
    ],
    [
      'an unknown user',
      'en',
      new UserNotFoundException(),
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    ],
    [
      'an unknown user',
      'tr',
      new UserNotFoundException(),
      'Bu tanımlayıcıya karşılık gelen kullanıcı kaydı yok. Kullanıcı silinmiş olabilir.',
    ],
    [
      'a wrong password',
      'tr',
      new WrongPasswordException(),
      'Şifre geçersiz veya kullanıcının şifresi yok.',
    ],
    [
      'a failure without a text of its own',
      'en',
      new AuthException(),
      'Something went wrong. Please try again.',
    ],
    [
      'a failure without a text of its own',
      'tr',
      new AuthException(),
      'Bir şeyler ters gitti. Lütfen tekrar deneyin.',
    ],
  ])(
    'shows %s (%s) in a message dialog and keeps the typed fields',
    async (_, locale, failure, message) => {
      install();
      const context = new ScriptedScreenContext(locale).answerDialog('ok');
      const state = new LoginPageState(context, forgot);
      formAnswers(state, true);
      state.emailController.text = 'ada@example.com';
      state.passwordController.text = 'wrong-horse';
      const running = state.login();
      expect(state.loading).toBe(true);
      expect(auth.last.args).toEqual(['ada@example.com', 'wrong-horse']);

      // The same action serves every row: the exception type and the locale pick the text, and a
      // bare `AuthException` falls back to the general one.
      auth.last.answer.reject(failure);
      await running;
      expect(state.loading).toBe(false);
      expect(context.lastDialogMessage).toBe(message);
      // A refused login must not cost the user what was typed, so both fields are compared after
      // the dialog.
      expect([state.emailController.text, state.passwordController.text]).toEqual([
        'ada@example.com',
        'wrong-horse',
      ]);
    },
  );

  it('lets failures that are not the provider refusing through', async () => {
    install();
    const state = new LoginPageState(new ScriptedScreenContext(), forgot);
    formAnswers(state, true);
    const running = state.login();
    // `authFailureMessage` has a text only for the provider's exceptions. A `TypeError` gets none,
    // so the action has to reject instead of hiding a programming error in a dialog.
    auth.last.answer.reject(new TypeError('bug'));
    await expect(running).rejects.toThrow('bug');
  });

  it('ignores a second submit while the first runs', async () => {
    install();
    const state = new LoginPageState(new ScriptedScreenContext(), forgot);
    formAnswers(state, true);
    const first = state.login();
    // Can be awaited although the first call is still open, because an ignored submit returns at
    // once. If it started a call of its own, this line would hang.
    await state.login();
    expect(auth.calls).toHaveLength(1);
    auth.last.answer.resolve({});
    await first;
    expect(state.loading).toBe(false);
  });

  it('opens the forgot-password page with the typed e-mail', async () => {
    install();
    const context = new ScriptedScreenContext();
    const state = new LoginPageState(context, forgot);
    state.emailController.text = 'ada@example.com';
    await state.openForgotPassword();
    expect(context.pushed.map((r) => r.name)).toEqual(['ForgotPasswordPage ada@example.com']);
  });
});

describe('SignUpPageState', () => {
  it('signs up with the typed e-mail and password; the confirmation compares with the password', async () => {
    install();
    const state = new SignUpPageState(new ScriptedScreenContext());
    formAnswers(state, true);
    state.emailController.text = 'ada@example.com';
    state.passwordController.text = 'correct-horse';
    // `password()` is what the confirmation field compares with, so it has to return the text
    // typed last.
    expect(state.password()).toBe('correct-horse');
    const appUsers = installAppUsers();
    const running = state.signUp();
    expect(auth.last).toMatchObject({ name: 'signUp', args: ['ada@example.com', 'correct-horse'] });
    auth.last.answer.resolve({});
    // Lets the state get past the provider's answer and subscribe to the app users before one is
    // sent.
    await settle();
    appUsers.next(anAppUser());
    await running;
    expect(state.loading).toBe(false);
  });

  it('stays busy after the account is made until the app user exists, ignoring presses', async () => {
    install();
    const appUsers = installAppUsers();
    const state = new SignUpPageState(new ScriptedScreenContext());
    formAnswers(state, true);
    const running = state.signUp();
    auth.last.answer.resolve({});
    await settle();
    // Signed in, but the user record is not there yet.
    appUsers.next(null);
    // Gives the null time to have an effect, so the next check proves that it did not end the
    // wait.
    await settle();
    expect(state.loading).toBe(true);
    // The provider has already answered, but the screen is still busy, so this press must return
    // without a second `signUp` call.
    await state.signUp();
    expect(auth.calls).toHaveLength(1);

    appUsers.next(anAppUser());
    await running;
    expect(state.loading).toBe(false);
  });

  it('stops waiting when the app user cannot be assembled, leaving the failure to the router', async () => {
    install();
    const appUsers = installAppUsers();
    const state = new SignUpPageState(new ScriptedScreenContext());
    formAnswers(state, true);
    const running = state.signUp();
    auth.last.answer.resolve({});
    await settle();
    expect(state.loading).toBe(true);
    // An error ends the stream, so no app user can follow. The action has to finish normally here:
    // a rejection would fail the `await` below.
    appUsers.error(new Error('backend unreachable'));
    await running;
    expect(state.loading).toBe(false);
  });

  it('does not wait for an app user when the sign-up is refused', async () => {
    install();
    // This stream never sends anything, so a state that waited for it after the refusal would
    // leave `running` open until the test timed out.
    installAppUsers();
    const context = new ScriptedScreenContext().answerDialog('ok');
    const state = new SignUpPageState(context);
    formAnswers(state, true);
    const running = state.signUp();
    auth.last.answer.reject(new EmailAlreadyInUseException());
    await running;
    expect(state.loading).toBe(false);
    expect(context.lastDialogMessage).toBe(
      'The e-mail address is already in use by another account.',
    );
  });
});

describe('a press before the sign-in provider has arrived', () => {
  // The signed-out first screen is drawn before the composition root is here.
  it.each([
    [
      'sign-up',
      (context: ScriptedScreenContext) => {
        const state = new SignUpPageState(context);
        formAnswers(state, true);
        state.emailController.text = 'ada@example.com';
        state.passwordController.text = 'correct-horse';
        // `busy` is a function because the flag changes during the test; a value read here would
        // stay false.
        return { press: state.signUp, busy: () => state.loading };
      },
      'signUp',
      ['ada@example.com', 'correct-horse'],
    ],
    [
      'login',
      (context: ScriptedScreenContext) => {
        const state = new LoginPageState(context, () => new Route<void>('forgot', () => null));
        formAnswers(state, true);
        state.emailController.text = 'ada@example.com';
        state.passwordController.text = 'correct-horse';
        return { press: state.login, busy: () => state.loading };
      },
      'signInEmailAndPassword',
      ['ada@example.com', 'correct-horse'],
    ],
    [
      'Google',
      (context: ScriptedScreenContext) => {
        const state = new AuthPageState(context);
        return { press: state.loginWithGoogle, busy: () => state.googleLoading };
      },
      'signInWithGoogle',
      [],
    ],
    [
      'password reset',
      (context: ScriptedScreenContext) => {
        // The address goes in through the constructor, unlike in the rows above, and still has to
        // arrive as the call's argument.
        const state = new ForgotPasswordPageState(context, 'ada@example.com');
        formAnswers(state, true);
        return { press: state.sendPasswordResetEmail, busy: () => state.loading };
      },
      'sendPasswordResetEmail',
      ['ada@example.com'],
    ],
  ])('%s shows busy, waits for it, then calls it once', async (_, make, name, args) => {
    const { press, busy } = make(new ScriptedScreenContext());
    const running = press();
    // The second press comes while the first is waiting for the provider. The list of calls below
    // must then hold one entry, not two.
    void press();
    await settle();
    // Nothing is registered yet, so the press can only be waiting: it neither fails nor drops its
    // busy flag.
    expect(busy()).toBe(true);

    install();
    // Lets the waiting press notice the provider and make its call, with the arguments typed
    // before the provider was there.
    await settle();
    expect(auth.calls.map((call) => [call.name, call.args])).toEqual([[name, args]]);
    expect(busy()).toBe(true);
    // Only sign-up goes on to wait for an app user. Registering the service now is early enough,
    // as the provider's answer is still open; for the other rows the later `next` is skipped.
    const appUsers = name === 'signUp' ? installAppUsers() : undefined;
    auth.last.answer.resolve({});
    await settle();
    appUsers?.next(anAppUser());
    await running;
    expect(busy()).toBe(false);
  });
});

describe('ForgotPasswordPageState', () => {
  it('sends the reset e-mail, confirms it with a message bar and closes', async () => {
    install();
    const context = new ScriptedScreenContext('tr');
    const state = new ForgotPasswordPageState(context, 'ada@example.com');
    formAnswers(state, true);
    const running = state.sendPasswordResetEmail();
    expect(auth.last).toMatchObject({ name: 'sendPasswordResetEmail', args: ['ada@example.com'] });
    auth.last.answer.resolve(undefined);
    await running;
    expect(context.snackbars).toEqual(['Şifre sıfırlama e-postanız gönderildi.']);
    // One entry means the page closed exactly once, and undefined that it closed without a result.
    expect(context.popped).toEqual([undefined]);
  });

  it('stays open with a dialog when the address is refused', async () => {
    install();
    const context = new ScriptedScreenContext().answerDialog('ok');
    const state = new ForgotPasswordPageState(context);
    formAnswers(state, true);
    state.emailController.text = 'nobody@example.com';
    const running = state.sendPasswordResetEmail();
    auth.last.answer.reject(new UserNotFoundException());
    await running;
    // One more turn gives a late message bar or close the chance to show up, so the empty lists
    // below mean that neither happened.
    await settle();
    expect([context.snackbars, context.popped, state.loading]).toEqual([[], [], false]);
    expect(context.dialogs).toHaveLength(1);
    // The page is still open, so the refused address must remain there to be corrected.
    expect(state.emailController.text).toBe('nobody@example.com');
  });
});
