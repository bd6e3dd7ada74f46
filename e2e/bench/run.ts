// The browser benchmark's runner, started by scripts/bench-browser.mjs once the services are up.
// `--quick` takes fewer runs; naming sections runs only those; `--report FILE` prints the table
// of an earlier results file without running anything.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  markdownTable,
  parseResults,
  rows,
  textTable,
  type BenchResults,
  type Figure,
} from '../../scripts/bench/figures';
import { APP_URL, closeBrowser, launchBrowser } from '../support/browser';
import type { BenchRun } from './bench-run';
import { csvImport } from './csv-import';
import { lighthouseReport } from './lighthouse';
import { packageImport } from './package-import';
import { SLOW_PHONE } from './page-clock';
import { startup } from './startup';
import { stats } from './stats';
import { store } from './store';
import { taps } from './taps';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
/**
 * The keys are the names accepted on the command line, so `import` selects `csvImport`. Their
 * order here is the order in which sections run, whatever order the arguments come in.
 */
const SECTIONS: Record<string, (bench: BenchRun) => Promise<void>> = {
  startup,
  store,
  taps,
  import: csvImport,
  stats,
  lighthouse: lighthouseReport,
  package: packageImport,
};

function report(results: BenchResults): string {
  const settings = Object.entries(results.settings)
    .map(([key, value]) => `- ${key}: ${String(value)}`)
    .join('\n');
  return `# Browser benchmark, ${results.startedAt}\n\n${settings}\n\n${markdownTable(rows(results.figures))}`;
}

/**
 * Resolves with the process's exit code. A section's failure is counted and turned into 1 at the
 * end, while an error before the loop, such as an unknown section name, rejects instead.
 */
async function main(args: string[]): Promise<number> {
  const reportAt = args.indexOf('--report');
  // Handled before the arguments are read as section names, since the file's path would otherwise
  // be taken for one.
  if (reportAt >= 0) {
    const results = parseResults(readFileSync(args[reportAt + 1] ?? '', 'utf8'));
    console.log(textTable(rows(results.figures)));
    return 0;
  }
  const quick = args.includes('--quick');
  const wanted = args.filter((a) => !a.startsWith('--'));
  // Checked before the browser starts, so a mistyped name stops the run before anything is
  // measured or written.
  for (const name of wanted)
    if (!(name in SECTIONS))
      throw new Error(`no section "${name}" (${Object.keys(SECTIONS).join(', ')})`);
  const resultsDir = path.join(ROOT, 'bench-results');
  mkdirSync(resultsDir, { recursive: true });
  const browser = await launchBrowser();
  const figures: Figure[] = [];
  const startedAt = new Date().toISOString();
  // Run from the repository's root, so the commit recorded does not depend on the directory the
  // command was started in.
  const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT })
    .toString()
    .trim();
  // This object stays open during the run: sections add to it through `note`, and failures are
  // entered too. The throttling text turns bytes per second back into bits: 200,000 × 8 / 1e6
  // gives 1.6 Mbit/s.
  const settings: Record<string, string | number | boolean> = {
    commit,
    chromium: browser.version(),
    machine: `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'unknown CPU'}, load ${os.loadavg()[0]!.toFixed(1)} at start`,
    quick,
    runs: quick ? 3 : 10,
    throttling: `CPU ${SLOW_PHONE.cpu}x; network ${(SLOW_PHONE.network.downloadThroughput * 8) / 1e6} Mbit/s down, ${SLOW_PHONE.network.latency} ms round trip`,
  };
  const bench: BenchRun = {
    browser,
    appUrl: APP_URL,
    pagesUrl: process.env.BENCH_PAGES_URL ?? 'http://127.0.0.1:4182',
    runs: quick ? 3 : 10,
    resultsDir,
    lighthousePort: Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 9322),
    // Figures go straight into the shared array, so those added before a section throws are still
    // there when the results are written.
    add: (figure) => figures.push(figure),
    // A key noted twice keeps only its last value.
    note: (key, value) => (settings[key] = value),
  };
  let failed = 0;
  try {
    for (const [name, section] of Object.entries(SECTIONS)) {
      if (wanted.length > 0 && !wanted.includes(name)) continue;
      console.log(`▶ ${name}`);
      const start = performance.now();
      try {
        await section(bench);
      } catch (error) {
        // The other parts still run; the figures this one gave before it failed are kept.
        failed += 1;
        // The console gets the whole stack; the settings keep its first line only, so that it
        // stays a single bullet in the report.
        const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
        console.error(`  ${name} failed: ${message}`);
        settings[`${name} failed`] = message.split('\n')[0]!;
      }
      console.log(`  ${((performance.now() - start) / 1000).toFixed(0)} s`);
    }
  } finally {
    await closeBrowser();
    // What was measured is kept even when a later section failed.
    const results: BenchResults = { version: 1, startedAt, settings, figures };
    // Colons and dots become dashes to suit file names: `03:04:05.678Z` turns into
    // `03-04-05-678Z`.
    const stamp = startedAt.replace(/[:.]/g, '-');
    const json = `${JSON.stringify(results, null, 2)}\n`;
    const markdown = report(results);
    // The stamped file keeps this run beside earlier ones, while the two `latest` files are
    // overwritten each time.
    writeFileSync(path.join(resultsDir, `browser-${stamp}.json`), json);
    writeFileSync(path.join(resultsDir, 'browser-latest.json'), json);
    writeFileSync(path.join(resultsDir, 'browser-latest.md'), markdown);
    console.log(`\n${textTable(rows(figures))}`);
    for (const [key, value] of Object.entries(settings)) console.log(`${key}: ${String(value)}`);
    console.log(`Written to ${path.relative(ROOT, resultsDir)}/browser-latest.{json,md}`);
  }
  return failed === 0 ? 0 : 1;
}

// Setting the exit code, rather than calling `process.exit`, lets pending output finish before the
// process ends.
process.exitCode = await main(process.argv.slice(2));
