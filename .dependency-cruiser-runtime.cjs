/**
 * What modules reach at run time, by any path: type-only imports are left out, since they are
 * gone from the build. Run beside .dependency-cruiser.cjs, whose options it shares.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS, as dependency-cruiser loads it
const { options } = require('./.dependency-cruiser.cjs');

const SRC = '(^|/)app/src/';
const TEST = '\\.test\\.tsx?$|/testing/';
const npm = (names) => `(^|/)node_modules/(${names})/`;

module.exports = {
  forbidden: [
    {
      name: 'screen-state-reaches-no-view',
      severity: 'error',
      comment:
        'Screen logic runs in Node without a page, React or MUI anywhere under it; it opens ' +
        'other screens through the route table.',
      from: { path: `${SRC}.*/state/`, pathNot: TEST },
      to: {
        path: [`${SRC}.*/ui/`, npm('react|react-dom|@mui|@emotion')],
        reachable: true,
      },
    },
  ],
  options: { ...options, tsPreCompilationDeps: false },
};
