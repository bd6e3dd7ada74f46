/*
 * Checks how SDK failures become the port's exceptions and how those exceptions speak. The first
 * suite feeds hand-made FirebaseErrors to `toAuthException` and looks at the resulting class, the
 * catalog text and the kept cause, then at unmapped codes, which are logged, and at foreign
 * values, which pass through. The second suite builds exceptions directly and asks for their
 * message in several locales. No Firebase app or emulator is needed, but the expected texts repeat
 * the catalogs word for word, so a changed translation must be changed here too.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@my-util/logging';
import {
  AccountExistsWithDifferentCredentialException,
  AuthException,
  AuthorizationCanceledException,
  EmailAlreadyInUseException,
  InvalidCredentialException,
  InvalidEmailException,
  InvalidVerificationCodeException,
  InternalErrorException,
  InvalidVerificationIdException,
  NetworkRequestFailedException,
  OperationNotAllowedException,
  PopupBlockedException,
  RequiresRecentLoginException,
  TooManyRequestsException,
  UserDisabledException,
  UserNotFoundException,
  WeakPasswordException,
  WrongPasswordException,
} from './auth-exception';
import { toAuthException } from './to-auth-exception';

/**
 * `message` takes an object with a `locale`; two languages suffice to show that the text is chosen
 * when it is asked for.
 */
const en = { locale: 'en' };
const tr = { locale: 'tr' };

/**
 * Carries a text in the SDK's style, such as "Firebase: Error (auth/invalid-email).", so a test
 * fails if that text leaks through in place of the catalog's.
 */
const failure = (code: string) => new FirebaseError(code, `Firebase: Error (${code}).`);

describe('toAuthException', () => {
  // Rows hold the code without its "auth/" prefix, which the test body adds, then the expected
  // class and the English text.
  it.each([
    [
      'email-already-in-use',
      EmailAlreadyInUseException,
      'The e-mail address is already in use by another account.',
    ],
    ['operation-not-allowed', OperationNotAllowedException, 'Operation is not allowed.'],
    ['invalid-email', InvalidEmailException, 'The e-mail address is badly formatted.'],
    [
      'user-disabled',
      UserDisabledException,
      'The user account has been disabled by an administrator.',
    ],
    [
      'user-not-found',
      UserNotFoundException,
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    ],
    [
      'wrong-password',
      WrongPasswordException,
      'The password is invalid or the user does not have a password.',
    ],
    ['weak-password', WeakPasswordException, 'The password is too weak.'],
    [
      'requires-recent-login',
      RequiresRecentLoginException,
      'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
    ],
    [
      'account-exists-with-different-credential',
      AccountExistsWithDifferentCredentialException,
      'There already exists an account with the e-mail address asserted by the credential.',
    ],
    [
      'invalid-credential',
      InvalidCredentialException,
      'The credential is malformed or has expired.',
    ],
    [
      'invalid-verification-code',
      InvalidVerificationCodeException,
      'The verification code of the credential is not valid.',
    ],
    [
      'invalid-verification-id',
      InvalidVerificationIdException,
      'The verification ID of the credential is not valid.',
    ],
    [
      'network-request-failed',
      NetworkRequestFailedException,
      "I'm sorry, a network error occurred while processing the request. Please check your internet connection and try again.",
    ],
    [
      'too-many-requests',
      TooManyRequestsException,
      'Too many attempts from this device. Please wait a moment and try again.',
    ],
    [
      'popup-blocked',
      PopupBlockedException,
      'The browser blocked the sign-in window. Allow pop-ups for this site and try again.',
    ],
    ['internal-error', InternalErrorException, 'Something went wrong. Please try again.'],
  ])(
    'maps "auth/%s" to its exception with the catalog text, not the SDK text',
    (code, type, text) => {
      const cause = failure(`auth/${code}`);
      const mapped = toAuthException(cause);
      expect(mapped).toBeInstanceOf(type);
      expect((mapped as AuthException).message(en)).toBe(text);
      // Nothing is stored as a carried message, so the text is looked up at each `message` call
      // and one exception can be shown in any catalog language.
      expect((mapped as AuthException).carriedMessage).toBeUndefined();
      // Compared by identity: the original SDK error, with its code and stack, stays reachable for
      // diagnosis.
      expect((mapped as AuthException).cause).toBe(cause);
    },
  );

  it('gives a refused e-mail/password pair the password text', () => {
    // The same code without the option gives "The credential is malformed or has expired." in the
    // table above. The option changes the text, not the class.
    const mapped = toAuthException(failure('auth/invalid-credential'), { passwordSignIn: true });
    expect(mapped).toBeInstanceOf(InvalidCredentialException);
    expect((mapped as AuthException).message(tr)).toBe(
      'Şifre geçersiz veya kullanıcının şifresi yok.',
    );
  });

  it.each([
    ['auth/quota-exceeded', 'en', 'Something went wrong. Please try again.'],
    ['auth/web-storage-unsupported', 'tr', 'Bir şeyler ters gitti. Lütfen tekrar deneyin.'],
  ])(
    'turns the unmapped "%s" into the base exception with a general %s text and logs it as severe',
    (code, locale, text) => {
      const records: LogRecord[] = [];
      // Subscribed on the root logger, which also receives the records of named loggers, and
      // before the call, so that the record is not missed.
      const logs = Logger.root.onRecord.subscribe((record) => records.push(record));
      try {
        const cause = failure(code);
        const mapped = toAuthException(cause);
        // Compares the constructor because `toBeInstanceOf` would also accept a subclass, and the
        // point is that no specific class was chosen.
        expect(mapped?.constructor).toBe(AuthException);
        expect((mapped as AuthException).message({ locale })).toBe(text);
        // `toMatchObject` on an array also checks its length, so exactly one record is expected;
        // fields not listed here are ignored.
        expect(records).toMatchObject([
          {
            level: Level.SEVERE,
            loggerName: 'FirebaseAuthExceptionExt',
            message: 'Unmapped FirebaseAuthException',
            error: cause,
          },
        ]);
      } finally {
        // In `finally`, so that a failed assertion does not leave the subscription on the shared
        // root logger for later tests.
        logs.unsubscribe();
      }
    },
  );

  // The Firestore row has the same FirebaseError class as the mapped failures, so the code's
  // prefix has to decide, not the class. The string row shows that a thrown value need not be an
  // object.
  it.each([
    ['a plain error', new Error('boom')],
    ['a failure of another Firebase service', failure('firestore/unavailable')],
    ['a value that is no error', 'text'],
  ])('passes %s through unchanged', (_, error) => {
    // Identity matters because the provider rethrows whatever comes back: a foreign error must
    // keep its own type and stack.
    expect(toAuthException(error)).toBe(error);
  });
});

describe('AuthException', () => {
  // A message given to the constructor wins over the catalog, so it is not translated.
  it('shows a carried message unchanged in every language', () => {
    const error = new WrongPasswordException('Try the other password');
    expect(error.message(en)).toBe('Try the other password');
    expect(error.message(tr)).toBe('Try the other password');
  });

  // The last row covers the base class built directly: it has the general text without going
  // through `toAuthException`.
  it.each([
    [
      'tr',
      new TooManyRequestsException(),
      'Bu cihazdan çok fazla deneme yapıldı. Lütfen biraz bekleyip tekrar deneyin.',
    ],
    [
      'tr',
      new PopupBlockedException(),
      'Tarayıcı giriş penceresini engelledi. Bu site için açılır pencerelere izin verip tekrar deneyin.',
    ],
    ['de', new AuthException(), 'Etwas ist schiefgelaufen. Bitte versuchen Sie es erneut.'],
  ])('says in %s what %s means', (locale, error, text) => {
    expect(error.message({ locale })).toBe(text);
  });

  // One row for each catalog language. "en_GB" has no entry of its own and gets the English text,
  // so a region does not prevent a match.
  it.each([
    ['de', 'Autorisierung abgebrochen.'],
    ['en_GB', 'Authorization canceled.'],
    ['es', 'Autorización cancelada.'],
    ['fr', 'Autorisation annulée.'],
    ['it', 'Autorizzazione annullata.'],
    ['ru', 'Авторизация отменена.'],
    ['tr', 'Yetkilendirme iptal edildi.'],
  ])('speaks %s', (locale, text) => {
    expect(new AuthorizationCanceledException().message({ locale })).toBe(text);
  });

  // There is no fallback to English: "ja_JP" finds no language and throws. The arrow function lets
  // `toThrow` catch the error, and the pattern wants the catalog's name before the quoted locale.
  it('fails for a language outside the catalog, naming the locale', () => {
    expect(() => new AuthorizationCanceledException().message({ locale: 'ja_JP' })).toThrow(
      /MyFirebaseAuthLocalizations.*"ja_JP"/,
    );
  });

  it('keeps a stack and a name for crash reports', () => {
    const error = new RequiresRecentLoginException();
    // A plain subclass of Error would report "Error" here, so the name has to be set for each
    // exception.
    expect(error.name).toBe('RequiresRecentLoginException');
    expect(error.stack).toContain('auth-exception');
    // Specific exceptions are siblings: an `instanceof` check for one does not catch another.
    expect(error).not.toBeInstanceOf(WrongPasswordException);
  });
});
