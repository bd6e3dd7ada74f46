import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import type { AuthProvider } from '@my-firebase-auth';
import { AppUpdateNotifier } from '@my-util/app-update';
import { Navigator } from '@my-util/navigator';
import { AuthPage } from '@lexiwell/infra/primary/auth/ui/auth-page';
import { loadAppLocalizations } from '@lexiwell/l10n/app-localizations';
import { AppContext } from './app-context';
import { AppTheme } from './app-theme';
import { AppFrame } from './lexiwell-app';
import { PRERENDERED_ATTRIBUTE, type PageVariant } from './prerendered-page';
import { SUPPORTED_LOCALES } from './supported-locales';

// Every variant is drawn from this one module: all the languages' texts at once.
await Promise.all(SUPPORTED_LOCALES.map((locale) => loadAppLocalizations(locale)));

/** A variant of the signed-out first screen as the build writes it into index.html. */
export interface PrerenderedPage {
  /** The markup the app's root view draws for a signed-out user, to be hydrated. */
  readonly html: string;
  /** Emotion's global style tags for it (the baseline and the page's own), as Emotion writes them. */
  readonly globalStyles: string;
  /** The class rules it uses, by Emotion's name: the browser's style cache takes them over. */
  readonly rules: readonly (readonly [id: string, css: string])[];
}

/** Nothing runs while drawing: the sign-in actions are reached only from the hydrated page. */
const noSignInAtBuildTime = new Proxy(
  {},
  { get: () => () => Promise.reject(new Error('no sign-in while pre-rendering')) },
) as AuthProvider;

/**
 * Until the page is hydrated, its fields cannot follow their own focus and text: the label
 * floats and the outline turns the primary colour by CSS instead, as they would once running.
 * Labelled form fields carry a blank placeholder, so that an empty one can be told by CSS.
 * MUI's own marks win where it has set them (after hydration, or a field in error).
 */
function typedFieldStyles(dark: boolean): string {
  const primary = (dark ? AppTheme.darkThemeData : AppTheme.lightThemeData).palette.primary.main;
  const field = `#root[${PRERENDERED_ATTRIBUTE}] .MuiFormControl-root`;
  const busy = ':has(input:focus,input:not(:placeholder-shown),input:autofill)';
  const focused = ':has(input:focus)';
  return (
    `${field}${busy}>.MuiInputLabel-outlined[data-shrink=false]` +
    `{transform:translate(14px,-9px) scale(.75);max-width:calc(133% - 32px)}` +
    `${field}${busy} .MuiOutlinedInput-notchedOutline>legend{max-width:100%}` +
    `${field}${focused}>.MuiInputLabel-root:not(.Mui-focused,.Mui-error){color:${primary}}` +
    `${field}${focused}>.MuiOutlinedInput-root:not(.Mui-focused,.Mui-error)>.MuiOutlinedInput-notchedOutline` +
    `{border-color:${primary};border-width:2px}`
  );
}

/**
 * Draws the sign-up page (with the login page behind it, as the router shows them) in the
 * frame of the root view, in Node at build time. The registry gets only what the drawing
 * reads.
 */
export function renderSignUpPage(variant: PageVariant): PrerenderedPage {
  AppContext.clearForTests();
  AppContext.authProvider = noSignInAtBuildTime;
  AppContext.appUpdates = new AppUpdateNotifier();
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppFrame dark={variant.dark} locale={variant.locale} navigator={new Navigator()}>
        <AuthPage />
      </AppFrame>
    </CacheProvider>,
  );
  const { styles } = server.extractCriticalToChunks(html);
  const classes = styles.filter((chunk) => chunk.key === cache.key);
  return {
    html,
    globalStyles:
      server.constructStyleTagsFromChunks({
        html,
        styles: styles.filter((chunk) => chunk.key !== cache.key),
      }) + `<style>${typedFieldStyles(variant.dark)}</style>`,
    rules: classes.flatMap((chunk) =>
      chunk.ids.map((id) => [id, String(cache.inserted[id] ?? '')] as const),
    ),
  };
}
