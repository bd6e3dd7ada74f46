// A bare page over the authentication provider, so that the browser suite can drive the real
// SDK against the Auth emulator before the sign-in screens exist. Never part of the app.
import { initializeApp } from 'firebase/app';
import { isAuthException, type AuthUser } from '@my-firebase-auth';
import { FirebaseAuthProvider } from '@my-firebase-auth/firebase';
import { MyFirebaseAuthLocalizations } from '@my-firebase-auth/l10n';

const query = new URLSearchParams(location.search);
/**
 * The emulators treat a project id starting with `demo-` as one with no live resources behind it.
 */
const app = initializeApp({
  apiKey: 'demo-api-key',
  projectId: 'demo-lexiwell',
  appId: 'demo-app',
  authDomain: 'demo-lexiwell.firebaseapp.com',
});
// Must run before `instance` is read below. The emulator address comes from the page's query, and
// is null when the parameter is absent.
FirebaseAuthProvider.configure({ app, emulatorUrl: query.get('emulator') });
const provider = FirebaseAuthProvider.instance;
const context = { locale: navigator.language };
// The failures' texts load on demand, as in the app, which loads them before its first screen.
await MyFirebaseAuthLocalizations.delegate.load(context.locale);

const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`);
const outcome = document.querySelector('[aria-label="Outcome"]') as HTMLElement;
const state = document.querySelector('[aria-label="State"]') as HTMLElement;

const describeUser = (user: AuthUser) =>
  `${user.email ?? '?'} via ${[...user.providers].join(',')}`;

// Keeps State in step with the provider, whichever action caused the change.
provider.authStateChanges.subscribe({
  next: (user) =>
    (state.textContent = user === null ? 'Signed out' : `Signed in: ${describeUser(user)}`),
  error: (error: unknown) => (state.textContent = `State failed: ${String(error)}`),
});

/**
 * Keys are matched against the `data-action` of the clicked element; each action resolves to the
 * text shown in Outcome.
 */
const actions: Record<string, () => Promise<string>> = {
  signUp: async () =>
    `Signed up ${describeUser(await provider.signUp(value('email'), value('password')))}`,
  signIn: async () =>
    `Signed in ${describeUser(await provider.signInEmailAndPassword(value('email'), value('password')))}`,
  google: async () => `Signed in ${describeUser(await provider.signInWithGoogle())}`,
  // The user is read only after the confirmation has succeeded; a failure skips straight to the
  // error text.
  reauthGoogle: async () => {
    await provider.reauthenticate({ kind: 'google' });
    return `Confirmed ${describeUser(provider.user)}`;
  },
  delete: async () => {
    await provider.delete();
    return 'Deleted';
  },
  logout: async () => {
    await provider.logout();
    return 'Signed out';
  },
};

function value(name: string): string {
  return field(name)?.value ?? '';
}

// One listener serves all buttons. It looks at the clicked element itself, not its ancestors, and
// ignores clicks with no known action.
document.addEventListener('click', (event) => {
  const action = (event.target as HTMLElement).dataset.action;
  const run = action === undefined ? undefined : actions[action];
  if (run === undefined) return;
  // Cleared before the action starts, so a reader waiting for non-empty text cannot pick up the
  // previous result.
  outcome.textContent = '';
  run().then(
    (text) => (outcome.textContent = text),
    (error: unknown) =>
      (outcome.textContent = isAuthException(error)
        ? `Failed: ${error.name}: ${error.message(context)}`
        : `Failed: ${String(error)}`),
  );
});
