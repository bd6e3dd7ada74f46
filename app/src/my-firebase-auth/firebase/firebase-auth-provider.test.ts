/*
 * Runs `FirebaseAuthProvider` against an Auth emulator and checks the exceptions, catalog texts
 * and state streams that callers see. One provider serves the whole suite, so the hooks sign out
 * and reset the emulator's enumeration protection around the tests. Accounts are prepared through
 * the `AuthEmulator` helper or by signing up, and Sign in with Apple is replaced by a scripted
 * client. Each test tags its addresses, and that tag decides which accounts are deleted
 * afterwards.
 */
import { randomUUID } from 'node:crypto';
import { initializeApp } from 'firebase/app';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@my-util/logging';
import {
  AuthException,
  EmailAlreadyInUseException,
  InvalidCredentialException,
  InvalidEmailException,
  OperationNotAllowedException,
  UnauthenticatedException,
  UserDisabledException,
  UserNotFoundException,
  WeakPasswordException,
  WrongPasswordException,
} from '../auth-exception';
import { UnmappedProviderIdError } from '../provider';
import { AuthEmulator } from '../testing/auth-emulator';
import type { AppleIdClient, AppleIdRequest } from './apple-auth';
import { FirebaseAuthProvider } from './firebase-auth-provider';

/**
 * Null here skips the whole suite instead of failing it.
 */
const emulator = AuthEmulator.fromEnvironment();

/** Sign in with Apple as a test scripts it; the emulator accepts unsigned identity tokens. */
class ScriptedAppleIdClient implements AppleIdClient {
  /**
   * Starts as unsupported, so a test that wants Apple sign-in has to switch it on.
   */
  isAvailable = false;
  /**
   * `beforeEach` does not reset the claims; a test that reads them sets its own first.
   */
  claims: Record<string, unknown> = {};
  /** When set, handed out instead of a token made from `claims`. */
  rawToken: string | null = null;
  /**
   * Grows over the whole suite, so tests look at the last entry or compare lengths before and
   * after, not at absolute counts.
   */
  readonly requests: AppleIdRequest[] = [];

  requestIdentityToken(request: AppleIdRequest): Promise<string> {
    this.requests.push(request);
    // A raw token wins over the claims; null falls back to the claims as plain JSON.
    return Promise.resolve(this.rawToken ?? JSON.stringify(this.claims));
  }
}

const apple = new ScriptedAppleIdClient();
const PASSWORD = 'correct-horse-7';
const en = { locale: 'en' };
const tr = { locale: 'tr_TR' };

/**
 * Other suites hold accounts on the same emulator while this one runs, so each test works on
 * addresses of its own and removes only those afterwards.
 */
let testTag = '';
/**
 * Reads `testTag` at the time of the call, so it must run inside a hook or test. With the tag
 * 1b9d6bcd, 'ada' becomes the local part ada+1b9d6bcd.
 */
const mail = (name: string) => `${name}+${testTag}@example.com`;
/**
 * Matches the plus sign and the whole tag, so accounts made by other suites don't qualify for
 * deletion.
 */
const isThisTestsMail = (email: string) => email.endsWith(`+${testTag}@example.com`);

describe.skipIf(emulator === null)('FirebaseAuthProvider on the Auth emulator', () => {
  // The cast only quiets the compiler: the value may be null at this point. It is dereferenced
  // only inside hooks and tests, which don't run when the suite is skipped.
  const auth = emulator as AuthEmulator;
  let provider: FirebaseAuthProvider;

  beforeAll(() => {
    // The app gets a name of its own, which keeps it apart from a default Firebase app in the same
    // process.
    const app = initializeApp(
      { apiKey: 'demo-api-key', projectId: auth.projectId, appId: 'demo-app' },
      'firebase-auth-provider-test',
    );
    // Configuration comes before the first read of `instance`, so the provider talks to the
    // emulator and uses the scripted Apple client.
    FirebaseAuthProvider.configure({ app, emulatorUrl: auth.url, appleIdClient: apple });
    provider = FirebaseAuthProvider.instance;
  });

  beforeEach(async () => {
    // A fresh tag comes first, since every address made later in the test depends on it. The first
    // eight characters of a UUID are all hex digits.
    testTag = randomUUID().slice(0, 8);
    await auth.setEmailEnumerationProtection(false);
    // Signing out here gives each test a known start; the stream tests count on null as their
    // first state.
    await provider.logout();
    apple.isAvailable = false;
    apple.rawToken = null;
  });

  // Deletion goes through the emulator helper and not through the provider, so it also covers
  // accounts a test created without signing in.
  afterEach(async () => {
    await provider.logout();
    await auth.deleteAccounts(isThisTestsMail);
  });

  // The protection setting lives on the emulator and outlasts this suite, so it is put back even
  // if the last test ran with it on.
  afterAll(async () => {
    await auth.setEmailEnumerationProtection(false);
  });

  // Turns a rejection into a value, so that one failure can be checked for its class and for its
  // text in several languages.
  async function rejection(promise: Promise<unknown>): Promise<unknown> {
    try {
      await promise;
    } catch (error) {
      return error;
    }
    // Stands outside the `try`; inside it, the catch would return this error as if it were the
    // expected rejection.
    throw new Error('expected a failure');
  }

  it('signs up, signs out and signs in with e-mail and password', async () => {
    const signedUp = await provider.signUp(mail('ada'), PASSWORD);
    expect(signedUp).toMatchObject({ email: mail('ada'), emailVerified: false });
    expect([...signedUp.providers]).toEqual(['password']);
    expect(provider.loggedin).toBe(true);
    expect(provider.user.id).toBe(signedUp.id);

    await provider.logout();
    expect(provider.loggedin).toBe(false);
    // The getter throws synchronously instead of returning null, hence the wrapping function.
    expect(() => provider.user).toThrow(TypeError);

    const signedIn = await provider.signInEmailAndPassword(mail('ada'), PASSWORD);
    expect(signedIn.id).toBe(signedUp.id);
  });

  // Runs the block twice, because the service answers differently to wrong credentials when it
  // hides which addresses exist.
  describe.each([
    ['off', false],
    ['on', true],
  ])('with e-mail enumeration protection %s', (_, protection) => {
    // Runs after the outer `beforeEach`, which has already set the tag and switched protection
    // off; this order lets the chosen mode stand and gives the known account the current tag.
    beforeEach(async () => {
      await auth.setEmailEnumerationProtection(protection);
      await auth.createAccount({ email: mail('known'), password: PASSWORD });
    });

    // Shared by both modes: with protection on the exception class changes to
    // `InvalidCredentialException`, but for a password sign-in it uses the 'wrongPassword' catalog
    // entry, so the user reads the same sentence.
    const wrongPasswordEn = 'The password is invalid or the user does not have a password.';
    const wrongPasswordTr = 'Şifre geçersiz veya kullanıcının şifresi yok.';

    it.each([
      {
        case: 'a wrong password',
        // The rows hold functions because the table is built while tests are collected, when
        // `testTag` is still empty; `mail` must wait until the test runs.
        run: (p: FirebaseAuthProvider) => p.signInEmailAndPassword(mail('known'), 'nope-123'),
        off: [WrongPasswordException, wrongPasswordEn, wrongPasswordTr],
        on: [InvalidCredentialException, wrongPasswordEn, wrongPasswordTr],
      },
      {
        case: 'an unknown user',
        // With protection off the missing account is named; with it on the outcome equals that of
        // a wrong password, so the two can't be told apart.
        run: (p: FirebaseAuthProvider) => p.signInEmailAndPassword(mail('nobody'), PASSWORD),
        off: [
          UserNotFoundException,
          'There is no user record corresponding to this identifier. The user may have been deleted.',
          'Bu tanımlayıcıya karşılık gelen kullanıcı kaydı yok. Kullanıcı silinmiş olabilir.',
        ],
        on: [InvalidCredentialException, wrongPasswordEn, wrongPasswordTr],
      },
      {
        case: 'a malformed e-mail',
        run: (p: FirebaseAuthProvider) => p.signInEmailAndPassword('not-an-email', PASSWORD),
        off: [
          InvalidEmailException,
          'The e-mail address is badly formatted.',
          'E-posta adresi hatalı biçimlendirilmiş.',
        ],
        on: [
          InvalidEmailException,
          'The e-mail address is badly formatted.',
          'E-posta adresi hatalı biçimlendirilmiş.',
        ],
      },
      {
        case: 'a weak password',
        run: (p: FirebaseAuthProvider) => p.signUp(mail('new'), '123'),
        off: [WeakPasswordException, 'The password is too weak.', 'Parola çok zayıf.'],
        on: [WeakPasswordException, 'The password is too weak.', 'Parola çok zayıf.'],
      },
      {
        case: 'an e-mail already in use',
        run: (p: FirebaseAuthProvider) => p.signUp(mail('known'), PASSWORD),
        off: [
          EmailAlreadyInUseException,
          'The e-mail address is already in use by another account.',
          'E-posta adresi zaten başka bir hesap tarafından kullanılıyor.',
        ],
        on: [
          EmailAlreadyInUseException,
          'The e-mail address is already in use by another account.',
          'E-posta adresi zaten başka bir hesap tarafından kullanılıyor.',
        ],
      },
    ])('$case fails with its exception and catalog text', async (row) => {
      // Each row carries both outcomes. For 'a wrong password' the off run expects
      // `WrongPasswordException` and the on run `InvalidCredentialException`.
      const [type, textEn, textTr] = protection ? row.on : row.off;
      const error = await rejection(row.run(provider));
      // The mapped exceptions are siblings under `AuthException`, so this check does tell one from
      // another.
      expect(error).toBeInstanceOf(type as typeof AuthException);
      expect((error as AuthException).message(en)).toBe(textEn);
      expect((error as AuthException).message(tr)).toBe(textTr);
      // Also covers the sign-up rows: a refused sign-up must not leave a user signed in.
      expect(provider.loggedin).toBe(false);
    });

    // Uses the right password, so the disabled flag is the only reason left for the refusal, in
    // both modes.
    it('refuses a disabled account', async () => {
      const id = await auth.createAccount({ email: mail('off'), password: PASSWORD });
      await auth.updateAccount(id, { disableUser: true });
      const error = await rejection(provider.signInEmailAndPassword(mail('off'), PASSWORD));
      expect(error).toBeInstanceOf(UserDisabledException);
      expect((error as AuthException).message(en)).toBe(
        'The user account has been disabled by an administrator.',
      );
    });

    it(`sends a reset e-mail to a known address${protection ? ' and answers an unknown one silently' : ''}`, async () => {
      await provider.sendPasswordResetEmail(mail('known'));
      expect(await auth.newestOobCode(mail('known'), 'PASSWORD_RESET')).not.toBeNull();
      // With protection on the call must resolve for an unknown address, because a rejection would
      // reveal that no account exists.
      const unknown = provider.sendPasswordResetEmail(mail('nobody'));
      if (protection) await expect(unknown).resolves.toBeUndefined();
      else await expect(unknown).rejects.toBeInstanceOf(UserNotFoundException);
    });
  });

  it('maps an unknown service code to the base exception with the general text and logs it', async () => {
    const records: LogRecord[] = [];
    // Listens on the root logger, and before the sign-in, so that the record written during the
    // mapping is caught.
    const logs = Logger.root.onRecord.subscribe((record) => records.push(record));
    try {
      // The empty password is what draws the unmapped code 'auth/missing-password', checked below.
      const error = await rejection(provider.signInEmailAndPassword(mail('known'), ''));
      expect(error).toBeInstanceOf(AuthException);
      // `toBeInstanceOf` would accept any subclass. The text can't settle it either, since
      // `InternalErrorException` shares the 'unknownError' entry, so the constructor itself is
      // compared.
      expect(error?.constructor).toBe(AuthException);
      expect((error as AuthException).message(en)).toBe('Something went wrong. Please try again.');
      const severe = records.filter((record) => record.level === Level.SEVERE);
      expect(severe.map((record) => [record.loggerName, record.message])).toEqual([
        ['FirebaseAuthExceptionExt', 'Unmapped FirebaseAuthException'],
      ]);
      expect(String((severe[0]?.error as { code?: string }).code)).toBe('auth/missing-password');
    } finally {
      // Unsubscribes even when an expectation fails, or the listener would go on collecting
      // records from later tests.
      logs.unsubscribe();
    }
  });

  it.each([
    ['delete', (p: FirebaseAuthProvider) => p.delete()],
    ['updatePassword', (p: FirebaseAuthProvider) => p.updatePassword('another-pass-9')],
    ['sendEmailVerification', (p: FirebaseAuthProvider) => p.sendEmailVerification()],
  ])('%s while signed out asks the user to sign in', async (_, run) => {
    // `run(provider)` is evaluated before `rejection` is entered, so these operations must fail
    // through their promise; a synchronous throw would escape the helper and fail the test.
    const error = await rejection(run(provider));
    expect(error).toBeInstanceOf(UnauthenticatedException);
    expect((error as AuthException).message(en)).toBe('Please login!');
    expect((error as AuthException).message(tr)).toBe('Kullanıcı girişi yapınız!');
  });

  it('sends the verification e-mail only while the address is not verified', async () => {
    await provider.signUp(mail('verify'), PASSWORD);
    // Other suites may add codes to the same emulator meanwhile, so only codes for this test's
    // addresses are counted.
    const codesOfThisTest = async () =>
      (await auth.oobCodes()).filter((code) => isThisTestsMail(code.email));
    const before = (await codesOfThisTest()).length;
    await provider.sendEmailVerification();
    const code = await auth.newestOobCode(mail('verify'), 'VERIFY_EMAIL');
    expect(code).not.toBeNull();
    expect((await codesOfThisTest()).length).toBe(before + 1);

    // Applies the code at the emulator, as following the link in the e-mail would; the user object
    // held by the provider doesn't learn of it by itself.
    await auth.applyOobCode(code as NonNullable<typeof code>);
    // A new sign-in fetches the account again, which brings in `emailVerified` as true.
    await provider.logout();
    expect((await provider.signInEmailAndPassword(mail('verify'), PASSWORD)).emailVerified).toBe(
      true,
    );
    const afterVerification = await codesOfThisTest();
    await provider.sendEmailVerification();
    // The second request resolves without an error, so the unchanged list of codes is the only
    // evidence that nothing was sent.
    expect(await codesOfThisTest()).toEqual(afterVerification);
  });

  it('changes the password and deletes the account', async () => {
    await provider.signUp(mail('change'), PASSWORD);
    await provider.updatePassword('a-new-password-5');
    await provider.logout();
    // Shows that the change replaced the old password. `WrongPasswordException` is expected
    // because the outer hook left enumeration protection off.
    await expect(provider.signInEmailAndPassword(mail('change'), PASSWORD)).rejects.toBeInstanceOf(
      WrongPasswordException,
    );
    // Signing in again is needed for the deletion below, which fails with
    // `UnauthenticatedException` when nobody is signed in.
    await provider.signInEmailAndPassword(mail('change'), 'a-new-password-5');

    await provider.delete();
    expect(provider.loggedin).toBe(false);
    // Being signed out doesn't prove the account is gone; only this refusal as an unknown user
    // does.
    await expect(
      provider.signInEmailAndPassword(mail('change'), 'a-new-password-5'),
    ).rejects.toBeInstanceOf(UserNotFoundException);
  });

  it('confirms a password account with its password before deleting it; a wrong one is refused', async () => {
    await provider.signUp(mail('reconfirm'), PASSWORD);
    const refused = await rejection(
      provider.reauthenticate({ kind: 'password', password: 'not-it-9' }),
    );
    // Checks only the base type, leaving open which mapped exception a wrong password gives here.
    expect(refused).toBeInstanceOf(AuthException);
    // A failed confirmation must not end the session, so the user can try once more.
    expect(provider.loggedin).toBe(true);

    await provider.reauthenticate({ kind: 'password', password: PASSWORD });
    expect(provider.user.email).toBe(mail('reconfirm'));
    await provider.delete();
    expect(provider.loggedin).toBe(false);
  });

  it('confirms an Apple account through Sign in with Apple again', async () => {
    apple.isAvailable = true;
    // The tag in `sub` makes the Apple identity unique to this test. The claims stay the same for
    // both requests, so the confirmation concerns the same account.
    apple.claims = { sub: `apple-${testTag}`, email: mail('orchard'), email_verified: true };
    await provider.signInWithApple();
    const before = apple.requests.length;
    await provider.reauthenticate({ kind: 'apple' });
    // Exactly one further request proves that the platform was asked again and the first token was
    // not reused.
    expect(apple.requests.length).toBe(before + 1);
    await provider.delete();
    expect(provider.loggedin).toBe(false);
  });

  it('refuses to confirm anyone while nobody is signed in', async () => {
    await expect(
      provider.reauthenticate({ kind: 'password', password: PASSWORD }),
    ).rejects.toBeInstanceOf(UnauthenticatedException);
  });

  // `AuthUser` maps every linked provider id and rejects the whole user if one is unknown, so the
  // phone link spoils an account that also has a password.
  it('fails to convert an account linked to a phone number', async () => {
    await auth.createAccount({
      email: mail('phone'),
      password: PASSWORD,
      // Phone numbers are unique per emulator, like e-mails.
      phoneNumber: `+1555${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`,
    });
    const states = provider.authStateChanges;
    // Subscribes before the sign-in so the failing state isn't missed. The stream errors before
    // three states arrive, and the attached catch turns that into a value, so the rejection is
    // already handled while the sign-in is awaited.
    const failedState = firstValueFrom(states.pipe(take(3), toArray())).catch(
      (error: unknown) => error,
    );

    const error = await rejection(provider.signInEmailAndPassword(mail('phone'), PASSWORD));
    expect(error).toBeInstanceOf(UnmappedProviderIdError);
    expect((error as Error).message).toBe('Unmapped providerId');
    // The service itself has accepted the sign-in, so reading the user runs the conversion again
    // and fails the same way, not with the signed-out `TypeError`.
    expect(() => provider.user).toThrow('Unmapped providerId');
    expect(await failedState).toBeInstanceOf(UnmappedProviderIdError);
  });

  it('streams the sign-in state and the ID token of each state', async () => {
    // `firstValueFrom` subscribes at once, so both streams are listening before the sign-up. Three
    // values are expected from each: signed out, signed in, signed out again.
    const states = firstValueFrom(provider.authStateChanges.pipe(take(3), toArray()));
    const tokens = firstValueFrom(provider.idTokenChanges.pipe(take(3), toArray()));
    const user = await provider.signUp(mail('stream'), PASSWORD);
    await provider.logout();

    // Reduces each state to its id, so the expected sequence is null, the new user's id, null.
    expect((await states).map((state) => state?.id ?? null)).toEqual([null, user.id, null]);
    const [first, second, third] = await tokens;
    expect(first).toBeNull();
    expect(third).toBeNull();
    // An ID token has three parts joined by dots, and the middle one is the base64url payload. Its
    // `user_id` ties the token to the user who signed up, which a mere non-null check would not.
    const claims = JSON.parse(
      Buffer.from(String(second).split('.')[1] ?? '', 'base64url').toString(),
    ) as { user_id?: string };
    expect(claims.user_id).toBe(user.id);
  });

  it('signs in with Apple using a hashed nonce', async () => {
    apple.isAvailable = true;
    apple.claims = { sub: `apple-${testTag}`, email: mail('fruit'), email_verified: true };
    const user = await provider.signInWithApple();
    expect([...user.providers]).toEqual(['apple']);
    expect(user.email).toBe(mail('fruit'));
    expect(apple.requests.at(-1)?.scopes).toEqual(['email', 'name']);
    // 64 lowercase hex digits are the 32 bytes of a SHA-256 digest: the client gets the hash,
    // while the raw nonce goes only into the credential.
    expect(apple.requests.at(-1)?.nonce).toMatch(/^[0-9a-f]{64}$/);
  });

  it('refuses a malformed Apple identity token as an invalid credential', async () => {
    apple.isAvailable = true;
    // Takes precedence over claims left by earlier tests; `beforeEach` sets it back to null.
    apple.rawToken = 'not-a-token';
    const error = await rejection(provider.signInWithApple());
    expect(error).toBeInstanceOf(InvalidCredentialException);
    // The credential text is right here, as no password was involved; `InvalidCredentialException`
    // keeps the password text for password sign-ins.
    expect((error as AuthException).message(en)).toBe(
      'The credential is malformed or has expired.',
    );
    expect((error as AuthException).message(tr)).toBe(
      'Kimlik bilgisi hatalı biçimlendirilmiş veya süresi dolmuş.',
    );
    expect(provider.loggedin).toBe(false);
  });

  it.each([en, tr, { locale: 'de' }])(
    'reports an unsupported platform for Apple sign-in in %o unchanged',
    async (context) => {
      // Relies on `beforeEach` having set `isAvailable` to false, so `AppleAuth` throws before it
      // asks the client for a token.
      const error = await rejection(provider.signInWithApple());
      expect(error).toBeInstanceOf(OperationNotAllowedException);
      // The exception carries its own message, which `message` returns before consulting the
      // catalog, so English, Turkish and German contexts all give the same English sentence.
      expect((error as AuthException).message(context)).toBe(
        'The current platform is not supported',
      );
    },
  );
});
