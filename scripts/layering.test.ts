/*
 * Proves that the layering rules report what they should and stay silent on what they allow. The
 * check runs over the fixture folder with two configurations, and their violations are joined into
 * one list of lines, "rule: from -> to". Each test then searches that shared list, either for an
 * expected line or for the absence of lines about an allowed import.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/** Runs the layering check with `config` over files that break each rule on purpose. */
function violations(config: string): Violation[] {
  let out: string;
  // execFileSync throws when the check exits with a failure code, as it does for error-level
  // violations, so the report is then read from the error's stdout. Output that isn't JSON makes
  // JSON.parse throw, so a broken run can't pass as one without violations.
  try {
    out = execFileSync(
      'npx',
      ['depcruise', 'scripts/layering-fixtures', '--config', config, '--output-type', 'json'],
      {
        // The names in tsconfig.names.json resolve from the repository's root.
        cwd: path.join(import.meta.dirname, '..'),
        encoding: 'utf8',
      },
    );
  } catch (error) {
    out = (error as { stdout: string }).stdout;
  }
  return (JSON.parse(out) as { summary: { violations: Violation[] } }).summary.violations;
}

describe('layering rule', () => {
  // Filled once, while the tests are being collected. Paths are shortened, so
  // scripts/layering-fixtures/app/src/lexiwell/domain/uses-ky.ts becomes
  // lexiwell/domain/uses-ky.ts on the left. The right side keeps layering-fixtures/, which tells a
  // fixture library from the real one under app/src.
  const found = [
    ...violations('.dependency-cruiser.cjs'),
    ...violations('.dependency-cruiser-runtime.cjs'),
  ].map(
    (v) =>
      `${v.rule.name}: ${v.from.replace(/^.*app\/src\//, '')} -> ${v.to.replace(/^.*node_modules\//, '').replace(/^scripts\//, '')}`,
  );

  it.each([
    'domain-is-pure: lexiwell/domain/bad-domain.ts -> ',
    'domain-uses-no-sdk: lexiwell/domain/bad-domain.ts -> react',
    'domain-uses-no-sdk: lexiwell/domain/uses-ky.ts -> ky',
    'domain-knows-store-and-analytics-only-by-type: lexiwell/domain/runs-store-code.ts -> layering-fixtures/app/src/my-firestore-data/repository.ts',
    'domain-knows-store-and-analytics-only-by-type: lexiwell/domain/runs-store-code.ts -> layering-fixtures/app/src/my-firebase-analytics/event-producer.ts',
    'http-client-only-in-rest-adapters: lexiwell/domain/uses-ky.ts -> ky',
    'crash-service-sdk-only-in-its-reporter: lexiwell/config/uses-sentry.ts -> @sentry/browser',
    'maker-libraries-know-no-lexiwell: my-util/bad-maker.ts -> ',
    'screens-never-construct-secondary-adapters: lexiwell/infra/primary/decks/state/decks-state.ts -> ',
    'screen-state-has-no-react: lexiwell/infra/primary/decks/state/decks-state.ts -> react',
    'csv-library-only-in-the-deck-csv-codec: lexiwell/infra/primary/cards/state/parses-csv.ts -> papaparse',
    'screen-state-imports-no-view: lexiwell/infra/primary/words/state/view-typed-state.ts -> layering-fixtures/app/src/lexiwell/infra/primary/words/ui/word-page.ts',
    'screen-state-reaches-no-view: lexiwell/infra/primary/words/state/words-state.ts -> react',
    'screen-state-reaches-no-view: lexiwell/infra/primary/words/state/words-state.ts -> layering-fixtures/app/src/lexiwell/infra/primary/words/ui/word-page.ts',
    'libraries-only-through-their-entries: lexiwell/infra/primary/decks/ui/deep-imports.ts -> layering-fixtures/app/src/my-util/state/custom-state.ts',
    'libraries-only-through-their-entries: lexiwell/infra/primary/decks/ui/deep-imports.ts -> app/src/my-util/state/custom-state-mixin.ts',
  ])('reports %s', (expected) => {
    // Compares beginnings only, so an expected line that ends in "-> " accepts any target.
    expect(found.some((line) => line.startsWith(expected))).toBe(true);
  });

  it('lets screens call the deck CSV codec, and only the codec use the CSV library', () => {
    // Matches the codec on either side of the arrow: as the file importing papaparse and as the
    // target of parses-csv.ts.
    expect(found.filter((line) => line.includes('secondary/deck-csv/'))).toEqual([]);
  });

  it('counts only what a state reaches at run time, not the types it names', () => {
    // That state leads to React through word-node.ts, but by type imports alone.
    expect(found.filter((line) => line.includes('typed-words-state'))).toEqual([]);
  });

  it('lets the domain name store and analytics types and build analytics event values', () => {
    expect(found.filter((line) => line.includes('names-store-types'))).toEqual([]);
  });

  it('lets code import a library through its index, by name or by path', () => {
    expect(found.filter((line) => line.includes('imports-through-entries'))).toEqual([]);
    // Also covers the index's own re-export of custom-state.ts, whose line would start with the
    // index path.
    expect(found.filter((line) => line.includes('my-util/state/index.ts'))).toEqual([]);
  });
});
