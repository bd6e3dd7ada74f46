// Node has no IndexedDB; the local document store runs on this in-memory implementation in tests.
import 'fake-indexeddb/auto';
import { MyFirebaseAuthLocalizations } from '@my-firebase-auth/l10n';
import { MyUtilLocalizations } from '@my-util/l10n';
import { ReviewEngineLoader } from '@lexiwell/domain/card/review-engine';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';

// Catalog languages load on demand (the app's own texts too: the start-up loads the interface
// language before the first screen); tests read them all synchronously.
await Promise.all(
  [MyUtilLocalizations, MyFirebaseAuthLocalizations, AppLocalizations].flatMap((catalog) =>
    catalog.supportedLanguageCodes.map((code) => catalog.delegate.load(code)),
  ),
);

// The app fetches the review engine before any answer is scheduled; tests schedule at once.
await ReviewEngineLoader.fsrs.load();
