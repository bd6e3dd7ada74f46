export {
  CatalogLookup,
  catalog,
  type Catalog,
  UnsupportedLocaleError,
  canonicalLanguageCode,
  type CatalogDelegate,
  type LocalizedCatalog,
} from './catalog-lookup';
export { MyUtilLocalizations } from './my-util-localizations';
