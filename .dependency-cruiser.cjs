/**
 * Layering of app/src. Paths are matched anywhere in the file path so that the
 * fixtures under scripts/layering-fixtures prove the rules bite.
 */
const SRC = '(^|/)app/src/';
const MAKER = `${SRC}(bootstrapper|paging-commons|my-[^/]+)/`;
const DOMAIN = `${SRC}lexiwell/domain/`;
// Tests wire real objects together, which screens themselves must not do.
const TEST = '\\.test\\.tsx?$|/testing/';
const CSV_CODEC = `${SRC}lexiwell/infra/secondary/deck-csv/`;
const WORD_LIST_CODEC = `${SRC}lexiwell/infra/secondary/word-list/`;
// A library is one of the maker's, or one piece of my-util (my-util/state, my-util/ui, …).
const LIBRARY = `${SRC}(bootstrapper|paging-commons|my-firestore-data|my-firebase-[^/]+|my-util/[^/]+)/`;
// Besides its index files, the files a library offers on their own, each kept out of an index
// for a reason.
const OWN_ENTRIES = [
  // React: the navigator's index stays free of it, so that screen state can name routes.
  'my-util/navigator/navigator-host\\.tsx$',
  // Read by the start-up before any screen, so the components behind the ui index stay out of
  // the first chunk.
  'my-util/ui/(first-screen|preloaded)\\.ts$',
  // Used by a few screens: through the ui index every form screen's chunk would carry them.
  'my-util/ui/(outlined-select-field|pull-to-refresh)\\.tsx$',
  // The settings tiles (React); the settings index keeps the plain pieces for screen state.
  'my-util/settings/[^/]+\\.tsx$',
  // Each loads an SDK or the service worker, for the start-up of one flavor only.
  'my-util/app-update/service-worker\\.ts$',
  'my-firebase-analytics/firebase-analytics-client\\.ts$',
  // Loaded on demand by the production start-up only, so the crash service's SDK stays out of
  // every other chunk.
  'my-firebase-crashlytics/sentry/sentry-crash-reporter\\.ts$',
  // Plain event values, which the domain builds: the index brings the producers along.
  'my-firebase-analytics/analytics-event\\.ts$',
].map((entry) => `${SRC}${entry}`);
const npm = (names) => `(^|/)node_modules/(${names})/`;
const SDK = npm('firebase|@firebase|ky|idb|react|react-dom|@mui|@emotion');

module.exports = {
  forbidden: [
    {
      name: 'libraries-only-through-their-entries',
      severity: 'error',
      comment:
        'Outside code imports a library through an index.ts (`@my-util/state`, ' +
        '`@my-util/state/testing`, `@my-firestore-data/local`) or one of its OWN_ENTRIES, so ' +
        'that the library can move its files without its users noticing.',
      // The group is the library, or the top folder, that the importing file lives in.
      from: { path: '(?:^|/)app/src/((?:my-util/)?[^/]+)' },
      to: {
        path: LIBRARY,
        pathNot: [`${SRC}$1/`, '/index\\.tsx?$', ...OWN_ENTRIES],
      },
    },
    {
      name: 'maker-libraries-know-no-lexiwell',
      severity: 'error',
      comment: "The maker's libraries are reusable and must not import the application.",
      from: { path: MAKER },
      to: { path: `${SRC}lexiwell/` },
    },
    {
      name: 'domain-is-pure',
      severity: 'error',
      comment: 'The domain imports no infra, no config, no React and no SDK.',
      from: { path: DOMAIN },
      to: { path: `${SRC}lexiwell/(infra|config)/` },
    },
    {
      name: 'domain-knows-store-and-analytics-only-by-type',
      severity: 'error',
      comment:
        'The domain may name the store and analytics types (ports, scroll types, the producer) ' +
        'and build plain analytics event values, but runs no store or analytics code.',
      from: { path: DOMAIN },
      to: {
        path: [`${SRC}my-firebase-`, `${SRC}my-firestore-data/`],
        pathNot: `${SRC}my-firebase-analytics/analytics-event\\.ts$`,
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'domain-uses-no-sdk',
      severity: 'error',
      from: { path: DOMAIN },
      to: { path: SDK },
    },
    {
      name: 'screens-never-construct-secondary-adapters',
      severity: 'error',
      comment:
        'Screens take services and adapters from AppContext; they may import only their types.',
      from: { path: `${SRC}lexiwell/infra/primary/`, pathNot: TEST },
      to: {
        path: `${SRC}lexiwell/infra/secondary/`,
        // The deck CSV and word list codecs are plain functions over records: nothing to
        // construct or inject.
        pathNot: [CSV_CODEC, WORD_LIST_CODEC],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'screens-read-only-the-registry-from-config',
      severity: 'error',
      from: { path: `${SRC}lexiwell/infra/primary/`, pathNot: TEST },
      to: {
        path: `${SRC}lexiwell/config/`,
        pathNot: `${SRC}lexiwell/config/(app-context|app-theme|theme-switcher|app-property|flavor|about-property)`,
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'screen-state-has-no-react',
      severity: 'error',
      comment: 'Screen logic lives in plain state classes tested in Node.',
      from: { path: `${SRC}lexiwell/infra/primary/[^/]+/state/` },
      to: { path: npm('react|react-dom|@mui|@emotion') },
    },
    {
      name: 'screen-state-imports-no-view',
      severity: 'error',
      comment:
        'States open other screens through the route table, not their pages; not even a type ' +
        'is taken from a view. What they reach further is checked by .dependency-cruiser-runtime.cjs.',
      from: { path: `${SRC}.*/state/`, pathNot: TEST },
      to: { path: `${SRC}.*/ui/` },
    },
    {
      name: 'firebase-sdk-only-in-its-adapters',
      severity: 'error',
      from: {
        path: SRC,
        pathNot: `${SRC}(my-firebase-[^/]+|my-firestore-data|lexiwell/config)/`,
      },
      to: { path: npm('firebase|@firebase') },
    },
    {
      name: 'crash-service-sdk-only-in-its-reporter',
      severity: 'error',
      comment: 'The crash service is reached through the crash-report port only.',
      from: { path: SRC, pathNot: `${SRC}my-firebase-crashlytics/sentry/` },
      to: { path: npm('@sentry/[^/]+') },
    },
    {
      name: 'http-client-only-in-rest-adapters',
      severity: 'error',
      from: { path: SRC, pathNot: `${SRC}lexiwell/(config|infra/secondary)/` },
      to: { path: npm('ky') },
    },
    {
      name: 'csv-library-only-in-the-deck-csv-codec',
      severity: 'error',
      comment: 'Tests may parse with it to check what the codec wrote.',
      from: { path: SRC, pathNot: [CSV_CODEC, TEST] },
      to: { path: npm('papaparse') },
    },
    {
      name: 'indexeddb-only-in-the-local-store',
      severity: 'error',
      from: { path: SRC, pathNot: `${SRC}my-firestore-data/` },
      to: { path: npm('idb|fake-indexeddb') },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    // Resolves the names the app imports its libraries and layers by (`@my-util/state`,
    // `@lexiwell/domain/...`). Only the names: the compiler options of the other tsconfig files
    // would change how the runtime check transpiles the files. Run from the repository's root.
    tsConfig: { fileName: `${__dirname}/tsconfig.names.json` },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.generated\\.ts$' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs'],
    },
  },
};
