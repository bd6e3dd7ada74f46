import { startTransition, StrictMode, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { crashReporter, useCrashReporter as installCrashReporter } from '@my-firebase-crashlytics';
import { AppUpdateNotifier } from '@my-util/app-update';
import { AppContext } from '@lexiwell/config/app-context';
import { AppProperty } from '@lexiwell/config/app-property';
import {
  crashReporterFor,
  loadCrashServiceAfterFirstPaint,
} from '@lexiwell/config/crash-report-config';
import { LexiwellApp, showsGallery } from '@lexiwell/config/lexiwell-app';
import { recordFatal, reportUncaughtErrors } from '@lexiwell/config/log-config';
import { PRERENDERED_ATTRIBUTE, takeEarlyPress } from '@lexiwell/config/prerendered-page';
import { browserRetrying, loadUntilHere } from '@lexiwell/config/load-until-here';
import { startVariantName } from '@lexiwell/config/start-variant';
import { browserLocale } from '@lexiwell/config/supported-locales';
import { loadAppLocalizations } from '@lexiwell/l10n/app-localizations';

const property = AppProperty.current;
// First of all, so that a failure of anything after it is reported.
installCrashReporter(crashReporterFor(property.flavor));
reportUncaughtErrors(crashReporter(), window);
const report = (error: unknown) => void recordFatal(crashReporter(), error);

/**
 * A start-up file that could not be fetched is reported once (offline it is expected, but a
 * file that never comes is a fault), and then tried again until it is here.
 */
function reportFirstFailure(what: string) {
  return (error: unknown, attempt: number) => {
    if (attempt > 1) return;
    void crashReporter().recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
      reason: `The start-up could not fetch ${what}; trying again`,
      information: [],
    });
    loadCrashServiceAfterFirstPaint(crashReporter());
  };
}

// What the root view's frame reads from the registry, ahead of the composition root, which
// writes the same values.
AppContext.appProperty = property;
AppContext.appUpdates = AppUpdateNotifier.instance;

/**
 * The start-up units, the composition root and the sign-in SDK come in a chunk of their own:
 * the pre-rendered sign-up page is hydrated without them, and they follow at once.
 */
async function runApp(showRootView: () => void | Promise<void>): Promise<void> {
  const app = await loadUntilHere(
    () => import('@lexiwell/config/run'),
    browserRetrying(reportFirstFailure('the app')),
  );
  await app.run(property, showRootView);
}

/** Renders nothing; tells once the tree it ends has been committed. */
function Committed({ then }: { then: () => void }) {
  useEffect(then, [then]);
  return null;
}

let appAsked = false;
const runAppOnce = () => {
  if (appAsked) return;
  appAsked = true;
  void runApp(() => undefined);
};

function rootContainer(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  return container;
}

const options = { onUncaughtError: report, onCaughtError: report };

/**
 * The sign-up page the page showed before this script ran is taken over as it stands (with
 * whatever was typed into it), unless the theme or language changed meanwhile or the address
 * asks for the gallery. The rest of the app is asked for once it is hydrated, and the sign-in
 * state then decides as usual.
 */
function hydrateSignedOutPage(container: HTMLElement): void {
  // As a transition, hydration yields to the browser between parts instead of holding the
  // main thread in one long task; the page is already on screen meanwhile.
  startTransition(() => {
    hydrateRoot(
      container,
      <StrictMode>
        <LexiwellApp startsSignedOut />
        <Committed then={runAppOnce} />
      </StrictMode>,
      options,
    );
  });
}

function showRootView(container: HTMLElement): void {
  container.replaceChildren();
  createRoot(container, options).render(
    <StrictMode>
      <LexiwellApp />
    </StrictMode>,
  );
}

// The interface language's texts (a chunk the page asked for already) load beside the rest; the
// root view reads them synchronously, so it is drawn or hydrated once they are here.
const startTexts = loadUntilHere(
  () => loadAppLocalizations(browserLocale()),
  browserRetrying(reportFirstFailure('the interface texts')),
);
const container = rootContainer();
const prerendered = container.getAttribute(PRERENDERED_ATTRIBUTE);
if (prerendered !== null && prerendered === startVariantName() && !showsGallery()) {
  void startTexts.then(() => {
    hydrateSignedOutPage(container);
    // A press made before the app ran is made again, now that the app listens; the part of
    // the page it was made on is hydrated first.
    takeEarlyPress()?.click();
  });
} else {
  // The pre-rendered page, if any, is drawn afresh: a press made on it is gone with it.
  takeEarlyPress();
  void runApp(() => startTexts.then(() => showRootView(container)));
}
