/*
 * Drives AccountPageState through a scripted screen context and checks what the user is shown,
 * what the provider is asked to do and what is left in storage. The provider fake and the event
 * producer write into one shared journal, so a test can compare the order of their calls. Set-up
 * has a fixed order: the fixture, then signedIn, then opened, because the state picks up its
 * provider, user service and account while it is being constructed. Answers to dialogs and sheets
 * are queued on the context before the action that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AuthUser,
  RequiresRecentLoginException,
  WrongPasswordException,
  type AuthProvider,
  type Provider,
} from '@my-firebase-auth';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { EqualsValidator } from '@my-util/validator';
import { AppContext } from '@lexiwell/config/app-context';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import {
  Deferred,
  FakeUserAuth,
  RecordingEventProducer,
} from '@lexiwell/domain/user/testing/user-fakes';
import { UserService } from '@lexiwell/domain/user/user-service';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { AccountPageState } from './account-page-state';

/** The authentication provider as the account screen uses it; every call is journalled. */
class FakeAccountProvider extends FakeUserAuth {
  /**
   * While null, sending completes without waiting; a Deferred put here keeps the call pending
   * until the test resolves it.
   */
  verificationGate: Deferred<void> | null = null;
  failUpdatePasswordWith: unknown = undefined;
  /**
   * Filled before the failure check in updatePassword, so a refused password is recorded too.
   */
  readonly passwords: string[] = [];

  constructor(
    private readonly calls: string[],
    private readonly account: AuthUser,
  ) {
    super(calls);
    // Publishes the account as the current sign-in; the backend failure test reads it back from
    // provider.state to show that nobody was signed out.
    this.state.next(account);
  }

  get user(): AuthUser {
    return this.account;
  }

  async sendEmailVerification(): Promise<void> {
    this.calls.push('send verification');
    await this.verificationGate?.promise;
  }

  updatePassword(password: string): Promise<void> {
    this.calls.push('update password');
    this.passwords.push(password);
    if (this.failUpdatePasswordWith !== undefined) {
      // The method is not async, so the failure is returned as a rejected promise, as a real
      // asynchronous call would deliver it, instead of being thrown at the caller.
      return Promise.reject(this.failUpdatePasswordWith);
    }
    return Promise.resolve();
  }
}

const USER_ID = 'screen-user';
let fixture: ScreenFixture;
let journal: string[];
let provider: FakeAccountProvider;
const states: AccountPageState[] = [];

/** The registry as the screen needs it, with the screen's user service on this provider. */
function signedIn(providers: Provider[] = ['password'], emailVerified = false) {
  AppContext.clearForTests();
  AppContext.userAdapter = fixture.userAdapter;
  AppContext.workspaceAdapter = fixture.workspaceAdapter;
  // A new array for each sign-in, made before the provider and the event producer because both
  // keep a reference to it; assigning it later would leave them writing to the old one.
  journal = [];
  provider = new FakeAccountProvider(
    journal,
    new AuthUser({
      id: USER_ID,
      providers: new Set(providers),
      email: 'ada@example.com',
      emailVerified,
    }),
  );
  AppContext.authProvider = provider as unknown as AuthProvider;
  // Built on the same provider that the screen gets, so reauthentication and deletion through the
  // service land in the same proofs and journal as the screen's direct calls.
  AppContext.userService = new UserService(
    provider,
    fixture.userAdapter,
    fixture.backendUserAdapter,
    new RecordingEventProducer(journal),
  );
}

beforeEach(() => {
  fixture = fillRegistry();
  // Comes after fillRegistry because it takes the adapters from the fixture. A test that needs
  // another account calls signedIn again before opened.
  signedIn();
});

afterEach(() => {
  // splice(0) empties the list while handing over its items, so a state is not disposed again
  // after the next test.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

function opened(locale = 'en') {
  const context = new ScriptedScreenContext(locale);
  const state = new AccountPageState(context);
  states.push(state);
  state.initState();
  return { context, state };
}

/** The two password fields as the view registers them, with their real checks. */
function registerFields(state: AccountPageState) {
  state.formKey.register({
    // Both "new-secret" and "new-secreT" have ten characters and pass this check, so the test with
    // differing passwords is decided by the comparison below.
    validate: () => state.newPasswordController.text.length >= 6,
  });
  // Hands over the getter, not its text: both fields are still empty at registration, and the
  // comparison needs what is typed by the time it runs.
  const equals = new EqualsValidator(state.newPassword, 'Passwords do not match');
  state.formKey.register({
    validate: () => equals.validate(state.confirmPasswordController.text) === undefined,
  });
}

/** A stored user with one workspace, as after signing up and creating one. */
async function storedUserWithWorkspace() {
  await fixture.userService.initialize(USER_ID);
  await fixture.workspaceService.create(
    fixture.appUser(),
    new CreateWorkspace({
      name: 'Spanish',
      language: Language.spanish,
      learnedDeckName: 'Learned',
    }),
  );
  // Proves that there is something to delete; without it, a later count of 0 could also mean that
  // nothing was ever stored.
  expect(await fixture.workspaceAdapter.countAll()).toBe(1);
}

describe('the account shown', () => {
  it.each([
    [['password'], 'password'],
    [['google'], 'google'],
    [['password', 'google'], 'password, google'],
  ] as [Provider[], string][])('with providers %j lists "%s"', (providers, text) => {
    signedIn(providers, true);
    const { state } = opened();
    expect(state.providerNames).toBe(text);
    expect(state.user).toMatchObject({ email: 'ada@example.com', emailVerified: true });
  });
});

describe('sendEmailVerification', () => {
  it('shows progress while sending, then says the e-mail has been sent', async () => {
    const { context, state } = opened();
    provider.verificationGate = new Deferred<void>();
    context.answerDialog('ok');
    // Not awaited here: the promise stays pending until the gate is resolved below, so awaiting it
    // now would hang the test.
    const sending = state.sendEmailVerification();
    expect(state.emailVerificationLoading).toBe(true);
    provider.verificationGate.resolve();
    await sending;
    expect(state.emailVerificationLoading).toBe(false);
    expect(context.lastDialogMessage).toBe('Verification e-mail has been sent.');
  });
});

describe('updatePassword', () => {
  it('with differing passwords makes no call', async () => {
    const { context, state } = opened();
    registerFields(state);
    state.newPasswordController.text = 'new-secret';
    state.confirmPasswordController.text = 'new-secreT';
    await state.updatePassword();
    // A failed validation returns before the provider is called, which is why there is neither a
    // password nor a dialog.
    expect(provider.passwords).toEqual([]);
    expect(context.dialogs).toEqual([]);
  });

  it('changes the password, clears both fields and says so', async () => {
    const { context, state } = opened('tr');
    registerFields(state);
    state.newPasswordController.text = 'new-secret';
    state.confirmPasswordController.text = 'new-secret';
    context.answerDialog('ok');
    await state.updatePassword();
    expect(provider.passwords).toEqual(['new-secret']);
    expect([state.newPasswordController.text, state.confirmPasswordController.text]).toEqual([
      '',
      '',
    ]);
    expect(context.lastDialogMessage).toBe('Parola değiştirildi.');
    expect(state.updatePasswordLoading).toBe(false);
  });

  it("shows the provider's refusal and keeps what was typed", async () => {
    const { context, state } = opened();
    registerFields(state);
    state.newPasswordController.text = 'new-secret';
    state.confirmPasswordController.text = 'new-secret';
    provider.failUpdatePasswordWith = new RequiresRecentLoginException();
    context.answerDialog('ok');
    await state.updatePassword();
    // The expected text comes from the exception itself, so this checks that its message reaches
    // the user, whatever its wording.
    expect(context.lastDialogMessage).toBe(
      new RequiresRecentLoginException().message({ locale: 'en' }),
    );
    // updatePassword returns on a failed result before it clears the controllers, so the user can
    // retry without typing again.
    expect(state.newPasswordController.text).toBe('new-secret');
    expect(state.updatePasswordLoading).toBe(false);
  });
});

describe('delete', () => {
  // Stands in for the sheet's content; the scripted context supplies the sheet's result, so
  // nothing has to be drawn.
  const passwordSheet = () => null;

  it('asks "Delete your account?" and with Cancel changes nothing', async () => {
    await storedUserWithWorkspace();
    const { context, state } = opened();
    context.answerDialog('cancel');
    await state.delete(passwordSheet);
    expect(context.dialogs[0]).toMatchObject({
      title: 'Delete your account?',
      message:
        'Once you delete your account, you will no longer be able to access it. Your backed up data will also be deleted.',
    });
    expect(context.sheets).toEqual([]);
    expect(journal).toEqual([]);
    expect(await fixture.workspaceAdapter.countAll()).toBe(1);
  });

  it('cancelling the password prompt changes nothing', async () => {
    await storedUserWithWorkspace();
    const { context, state } = opened();
    // undefined is a sheet closed without a password. It gives no proof, and delete stops before
    // it reaches the user service.
    context.answerDialog('delete').answerCustomSheet(undefined);
    await state.delete(passwordSheet);
    expect(context.sheets).toHaveLength(1);
    expect(journal).toEqual([]);
    expect(await fixture.workspaceAdapter.countAll()).toBe(1);
  });

  it('with the password confirmed deletes every document, the backend data and the account', async () => {
    await storedUserWithWorkspace();
    const { context, state } = opened();
    context.answerDialog('delete').answerCustomSheet('secret1');

    await state.delete(passwordSheet);

    expect(provider.proofs).toEqual([{ kind: 'password', password: 'secret1' }]);
    // The order matters: the proof of identity comes first, and the event is sent only after the
    // account is deleted and signed out. Backend and document deletions leave no entry here, so
    // they are checked separately below.
    expect(journal).toEqual([
      'reauthenticate password',
      'delete account',
      'logout',
      'event user_deleted',
    ]);
    expect(fixture.backendUserAdapter.deletions).toBe(1);
    expect(await fixture.userAdapter.findById(USER_ID)).toBeNull();
    expect(await fixture.workspaceAdapter.countAll()).toBe(0);
    expect(context.snackbars).toEqual(['Your account has been deleted.']);
    expect(context.popped).toHaveLength(1);
  });

  it('a refused password shows why and deletes nothing', async () => {
    await storedUserWithWorkspace();
    const { context, state } = opened();
    provider.failReauthenticateWith = new WrongPasswordException();
    // Three answers for three questions in turn: the confirmation, the password sheet, and the
    // dialog that reports the refusal.
    context.answerDialog('delete').answerCustomSheet('wrong').answerDialog('ok');

    await state.delete(passwordSheet);

    expect(context.lastDialogMessage).toBe(
      'The password is invalid or the user does not have a password.',
    );
    expect(await fixture.workspaceAdapter.countAll()).toBe(1);
    expect(fixture.backendUserAdapter.deletions).toBe(0);
    expect(context.popped).toEqual([]);
    // delete returns at once while this flag is set, so it must be reset for a second attempt to
    // be possible.
    expect(state.deleteLoading).toBe(false);
  });

  it('a backend failure says the account was not deleted and leaves it signed in, on screen', async () => {
    await storedUserWithWorkspace();
    const { context, state } = opened('tr');
    fixture.backendUserAdapter.failDeleteWith = new Error('status 500');
    context.answerDialog('delete').answerCustomSheet('secret1').answerDialog('ok');

    await state.delete(passwordSheet);

    expect(context.lastDialogMessage).toBe(
      'Hesabınız silinemedi. Kullanmaya devam edebilirsiniz, ancak verilerinizin bir kısmı silinmiş olabilir. Lütfen yeniden deneyin.',
    );
    // Checks for this one entry and not for an empty journal, since reauthentication has already
    // taken place when the backend fails. The account goes only after the backend data, so the
    // user can still sign in and retry.
    expect(journal).not.toContain('delete account');
    expect(provider.state.value?.id).toBe(USER_ID);
    expect(await fixture.userAdapter.findById(USER_ID)).not.toBeNull();
    expect(context.popped).toEqual([]);
  });

  it('a Google account confirms itself through Google, without the password prompt', async () => {
    // With Google as the only provider the password branch is skipped. For ['password', 'google']
    // it would be taken, because the state looks for a password first.
    signedIn(['google'], true);
    await storedUserWithWorkspace();
    const { context, state } = opened();
    context.answerDialog('delete');
    await state.delete(passwordSheet);
    expect(context.sheets).toEqual([]);
    expect(provider.proofs).toEqual([{ kind: 'google' }]);
    expect(await fixture.userAdapter.findById(USER_ID)).toBeNull();
  });
});

describe('logout', () => {
  // Each row holds the answer, the expected journal and the number of times the screen closes;
  // cancelling leaves both the sign-in and the screen as they were.
  it.each([
    ['cancel', [], 0],
    ['yes', ['logout'], 1],
  ])('answered %s: signs out %j and closes %d time(s)', async (answer, calls, pops) => {
    const { context, state } = opened();
    context.answerDialog(answer);
    await state.logout();
    expect(context.dialogs[0]).toMatchObject({
      title: 'Logout?',
      message: 'Are you sure you want to logout?',
    });
    expect(journal).toEqual(calls);
    expect(context.popped).toHaveLength(pops);
  });
});
