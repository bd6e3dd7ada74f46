import { Subject, defer, distinctUntilChanged, startWith, type Observable } from 'rxjs';

/** Holds the locale in use; listeners see each change once (consecutive repeats suppressed). */
export class LocaleNotifier {
  private static singleton: LocaleNotifier | undefined;
  private readonly locales = new Subject<string>();
  private current: string | null = null;

  static get instance(): LocaleNotifier {
    LocaleNotifier.singleton ??= new LocaleNotifier();
    return LocaleNotifier.singleton;
  }

  changeLocale(locale: string): void {
    this.current = locale;
    this.locales.next(locale);
  }

  /** The locale announced last, null before the first. */
  get locale(): string | null {
    return this.current;
  }

  /** Changes from the moment of subscribing on; nothing announced before is replayed. */
  get localeChanges(): Observable<string> {
    return this.locales.pipe(distinctUntilChanged());
  }

  /**
   * The locale in use (when one has been announced), then its changes: for a listener that may
   * start after the first announcement and must not miss it.
   */
  get localeInUse(): Observable<string> {
    return defer(() => {
      const current = this.current;
      return current === null ? this.locales : this.locales.pipe(startWith(current));
    }).pipe(distinctUntilChanged());
  }
}
