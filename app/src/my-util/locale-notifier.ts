import { Subject, distinctUntilChanged, type Observable } from 'rxjs';

/** Holds the locale in use; listeners see each change once (consecutive repeats suppressed). */
export class LocaleNotifier {
  private static singleton: LocaleNotifier | undefined;
  private readonly locales = new Subject<string>();

  static get instance(): LocaleNotifier {
    LocaleNotifier.singleton ??= new LocaleNotifier();
    return LocaleNotifier.singleton;
  }

  changeLocale(locale: string): void {
    this.locales.next(locale);
  }

  get localeChanges(): Observable<string> {
    return this.locales.pipe(distinctUntilChanged());
  }
}
