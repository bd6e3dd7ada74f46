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
const npm = (names) => `(^|/)node_modules/(${names})/`;
const SDK = npm('firebase|@firebase|ky|idb|react|react-dom|@mui|@emotion');

module.exports = {
  forbidden: [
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
        // The deck CSV codec is plain functions over records: nothing to construct or inject.
        pathNot: CSV_CODEC,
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
