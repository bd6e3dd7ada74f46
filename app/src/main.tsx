import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { crashReporter } from '@my-firebase-crashlytics';
import { AppProperty } from '@lexiwell/config/app-property';
import { LexiwellApp, showsGallery } from '@lexiwell/config/lexiwell-app';
import { recordFatal } from '@lexiwell/config/log-config';
import { PRERENDERED_ATTRIBUTE } from '@lexiwell/config/prerendered-page';
import { startVariantName } from '@lexiwell/config/start-variant';
import { run } from '@lexiwell/config/run';
import { browserLocale } from '@lexiwell/config/supported-locales';
import { loadAppLocalizations } from '@lexiwell/l10n/app-localizations';

function showRootView(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  const report = (error: unknown) => void recordFatal(crashReporter(), error);
  const options = { onUncaughtError: report, onCaughtError: report };
  // The sign-up page the page showed before this script ran is taken over as it stands (with
  // whatever was typed into it), unless the theme or language changed meanwhile or the address
  // asks for the gallery.
  const prerendered = container.getAttribute(PRERENDERED_ATTRIBUTE);
  if (prerendered !== null && prerendered === startVariantName() && !showsGallery()) {
    // As a transition, hydration yields to the browser between parts instead of holding the
    // main thread in one long task; the page is already on screen meanwhile.
    startTransition(() => {
      hydrateRoot(
        container,
        <StrictMode>
          <LexiwellApp startsSignedOut />
        </StrictMode>,
        options,
      );
    });
    return;
  }
  container.replaceChildren();
  createRoot(container, options).render(
    <StrictMode>
      <LexiwellApp />
    </StrictMode>,
  );
}

// The interface language's texts (a chunk the page asked for already) load beside the start-up
// units; the root view reads them synchronously.
const startTexts = loadAppLocalizations(browserLocale());
void run(AppProperty.current, () => startTexts.then(showRootView));
