import type { LocalizationContext } from '@my-util/localizable-exception';

/** What every catalog object carries besides its entries. */
export interface LocalizedCatalog {
  /** The canonical name of the catalog's locale, e.g. "en"; usable for number formatting. */
  readonly localeName: string;
}

/** Asking a catalog for a language it does not have. */
export class UnsupportedLocaleError extends Error {
  constructor(
    readonly catalogName: string,
    readonly locale: string,
  ) {
    super(
      `${catalogName}.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please file an issue on GitHub with a reproducible sample app and the gen-l10n ' +
        'configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * The current language code of a locale text: country and script are ignored, and
 * deprecated codes become their current ones ("iw" → "he", "in" → "id", "mo" → "ro").
 */
export function canonicalLanguageCode(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  try {
    // Intl applies the standard alias table of the locale data.
    const canonical = Intl.getCanonicalLocales(code)[0];
    return canonical ? (canonical.split('-')[0] ?? code) : code;
  } catch {
    return code;
  }
}

/** The full text form of a locale, subtags joined by "_" ("pt-BR" → "pt_BR"). */
function localeText(locale: string): string {
  return locale.replaceAll('-', '_');
}

/** A language's catalog, or the way to fetch it for a language the app does not pick itself. */
export type CatalogSource<C> = C | (() => Promise<C>);

/** Asking synchronously for a language whose catalog is fetched on demand, before it was fetched. */
export class CatalogNotLoadedError extends Error {
  constructor(
    readonly catalogName: string,
    readonly locale: string,
  ) {
    super(
      `${catalogName} has not loaded locale "${localeText(locale)}" yet: load it through ` +
        'the delegate first.',
    );
    this.name = 'CatalogNotLoadedError';
  }
}

/**
 * Finds the catalog object of a locale among one catalog's languages, by language code only.
 * Every catalog (the application's, my-util's, the auth package's) is looked up this way.
 * Languages given as loaders stay out of the start-up download until the delegate loads them.
 */
export class CatalogLookup<C extends LocalizedCatalog> {
  private readonly byCode: Map<string, CatalogSource<C>>;
  private readonly loading = new Map<string, Promise<C>>();

  /** `catalogs` lists the languages in their fixed order, e.g. [["en", en], ["tr", tr]]. */
  constructor(
    readonly catalogName: string,
    catalogs: ReadonlyArray<readonly [code: string, catalog: CatalogSource<C>]>,
  ) {
    this.byCode = new Map(catalogs);
  }

  get supportedLanguageCodes(): readonly string[] {
    return [...this.byCode.keys()];
  }

  isSupported(locale: string): boolean {
    return this.byCode.has(canonicalLanguageCode(locale));
  }

  /** Whether `lookup` answers the locale at once: a language of the list, here already. */
  isLoaded(locale: string): boolean {
    const source = this.byCode.get(canonicalLanguageCode(locale));
    return source !== undefined && typeof source !== 'function';
  }

  /**
   * The catalog of the locale's language; fails for a language outside the list, and for one
   * fetched on demand that the delegate has not loaded yet.
   */
  lookup(locale: string): C {
    const source = this.byCode.get(canonicalLanguageCode(locale));
    if (source === undefined) throw new UnsupportedLocaleError(this.catalogName, locale);
    if (typeof source === 'function') throw new CatalogNotLoadedError(this.catalogName, locale);
    return source;
  }

  /** The catalog of the locale's language, fetched first when it is fetched on demand. */
  load(locale: string): Promise<C> {
    const code = canonicalLanguageCode(locale);
    const source = this.byCode.get(code);
    if (source === undefined)
      return Promise.reject(new UnsupportedLocaleError(this.catalogName, locale));
    if (typeof source !== 'function') return Promise.resolve(source);
    let pending = this.loading.get(code);
    if (pending === undefined) {
      pending = source().then(
        (catalog) => {
          this.byCode.set(code, catalog);
          this.loading.delete(code);
          return catalog;
        },
        (error: unknown) => {
          // Forgotten, so that the next load tries again.
          this.loading.delete(code);
          throw error;
        },
      );
      this.loading.set(code, pending);
    }
    return pending;
  }

  /** The catalog of a screen context's locale. */
  of(context: LocalizationContext): C {
    return this.lookup(context.locale);
  }

  /** The loader the localization mechanism uses. */
  get delegate(): CatalogDelegate<C> {
    return {
      isSupported: (locale) => this.isSupported(locale),
      load: (locale) => this.load(locale),
      shouldReload: () => false,
    };
  }
}

/** The three operations of a catalog loader. */
export interface CatalogDelegate<C> {
  isSupported(locale: string): boolean;
  load(locale: string): Promise<C>;
  shouldReload(old: CatalogDelegate<C>): boolean;
}

/** What a catalog offers its callers: screens take `of`, the localization mechanism `delegate`. */
export interface Catalog<C> {
  of(context: LocalizationContext): C;
  lookup(locale: string): C;
  isLoaded(locale: string): boolean;
  readonly delegate: CatalogDelegate<C>;
  readonly supportedLanguageCodes: readonly string[];
}

/** A catalog over its languages, in their fixed order (see `CatalogLookup`). */
export function catalog<C extends LocalizedCatalog>(
  catalogName: string,
  catalogs: ReadonlyArray<readonly [code: string, catalog: CatalogSource<C>]>,
): Catalog<C> {
  const lookup = new CatalogLookup<C>(catalogName, catalogs);
  return {
    of: (context) => lookup.of(context),
    lookup: (locale) => lookup.lookup(locale),
    isLoaded: (locale) => lookup.isLoaded(locale),
    delegate: lookup.delegate,
    supportedLanguageCodes: lookup.supportedLanguageCodes,
  };
}
