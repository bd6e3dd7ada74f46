import { LocaleNotifier } from '@my-util/locale-notifier';
import { Level, Logger } from '@my-util/logging';
import { hasAppLocalizations, loadAppLocalizations } from '@lexiwell/l10n/app-localizations';
import { browserLocale, SUPPORTED_LOCALES, type SupportedLocale } from './supported-locales';

/** Where the device language is read, and the texts of a language fetched. */
export interface DeviceLocaleSources {
  /** Fires `languagechange` when the device language changes and `online` when back online. */
  readonly events: Pick<EventTarget, 'addEventListener'>;
  readonly read: () => SupportedLocale;
  readonly hasTexts: (locale: SupportedLocale) => boolean;
  readonly loadTexts: (locale: SupportedLocale) => Promise<void>;
  /** Passes the language in use on (date formats, request headers, the page's language). */
  readonly apply: (locale: SupportedLocale) => void;
}

function browserSources(): DeviceLocaleSources {
  return {
    events: window,
    read: browserLocale,
    hasTexts: hasAppLocalizations,
    loadTexts: loadAppLocalizations,
    apply: (locale) => {
      LocaleNotifier.instance.changeLocale(locale);
      document.documentElement.lang = locale;
    },
  };
}

/**
 * The device language while the application runs. The app switches to a new language only
 * once its texts are here, and passes it on before any screen draws in it, so no screen shows a
 * missing text or mixes two languages. Texts that cannot be fetched (offline, before the service
 * worker kept them) leave the app in its language until they can: back online, or at the next
 * change.
 */
export class DeviceLocale {
  private readonly log = Logger.named('DeviceLocale');
  private current: SupportedLocale;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly sources: DeviceLocaleSources = browserSources()) {
    const wanted = sources.read();
    // The start-up loaded the language of its time; the device may have changed it since.
    this.current = sources.hasTexts(wanted)
      ? wanted
      : (SUPPORTED_LOCALES.find((locale) => sources.hasTexts(locale)) ?? wanted);
    sources.apply(this.current);
    sources.events.addEventListener('languagechange', this.follow);
    sources.events.addEventListener('online', this.follow);
    this.follow();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = (): SupportedLocale => this.current;

  private readonly follow = (): void => {
    const wanted = this.sources.read();
    if (wanted === this.current) return;
    this.sources.loadTexts(wanted).then(
      () => {
        // Another change may have come while these texts were on their way.
        if (this.sources.read() !== wanted || wanted === this.current) return;
        this.current = wanted;
        this.sources.apply(wanted);
        for (const listener of [...this.listeners]) listener();
      },
      (error: unknown) => {
        this.log.log(Level.INFO, `The texts in "${wanted}" could not be fetched`, error);
      },
    );
  };
}
