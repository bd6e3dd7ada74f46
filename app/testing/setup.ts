// Node has no IndexedDB; the local document store runs on this in-memory implementation in tests.
import 'fake-indexeddb/auto';
import { MyFirebaseAuthLocalizations } from '@my-firebase-auth/l10n';
import { MyUtilLocalizations } from '@my-util/l10n';
import { ReviewEngineLoader } from '@lexiwell/domain/card/review-engine';

// Catalog languages the app never picks load on demand; tests read them all synchronously.
await Promise.all(
  [MyUtilLocalizations, MyFirebaseAuthLocalizations].flatMap((catalog) =>
    catalog.supportedLanguageCodes.map((code) => catalog.delegate.load(code)),
  ),
);

// The app fetches the review engine before any answer is scheduled; tests schedule at once.
await ReviewEngineLoader.fsrs.load();
