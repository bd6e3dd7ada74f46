// Lighthouse's report on the signed-out first screen, with its mobile preset (a simulated slow
// 4G link and a CPU four times slower), in the same Chromium as the rest of the benchmark.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import type { BenchRun } from './bench-run';

const METRICS = {
  'largest-contentful-paint': 'LCP',
  'first-contentful-paint': 'FCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'unused-javascript': 'unused JavaScript',
} as const;

export async function lighthouseReport(bench: BenchRun): Promise<void> {
  // A browser of its own: Lighthouse drives it through its debugging port.
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? 'chromium',
    headless: true,
    args: [`--remote-debugging-port=${bench.lighthousePort}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(bench.appUrl, {
      port: bench.lighthousePort,
      output: ['html', 'json'],
      logLevel: 'error',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const [html, json] = result.report as string[];
    writeFileSync(path.join(bench.resultsDir, 'lighthouse.report.html'), html!);
    writeFileSync(path.join(bench.resultsDir, 'lighthouse.report.json'), json!);
    const { categories, audits } = result.lhr;
    const scores = Object.values(categories)
      .map((c) => `${c.title.toLowerCase()} ${Math.round((c.score ?? 0) * 100)}`)
      .join(', ');
    bench.note('Lighthouse (mobile preset) scores', scores);
    bench.note(
      'Lighthouse (mobile preset) metrics',
      Object.entries(METRICS)
        .map(([id, label]) => `${label} ${audits[id]?.displayValue ?? 'n/a'}`)
        .join(', '),
    );
    const missed = Object.values(audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => a.id);
    bench.note('Lighthouse audits below full marks', missed.join(', ') || 'none');
  } finally {
    await browser.close();
  }
}
