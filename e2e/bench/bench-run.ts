import type { Browser } from 'playwright-core';
import type { Figure } from '../../scripts/bench/figures';

/** What every section of the browser benchmark is handed. */
export interface BenchRun {
  readonly browser: Browser;
  readonly appUrl: string;
  /** The origin of the bench's own pages (the static baseline, the store page). */
  readonly pagesUrl: string;
  /** Samples per figure (warm-up runs not counted). */
  readonly runs: number;
  readonly resultsDir: string;
  readonly lighthousePort: number;
  add(figure: Figure): void;
  /** A line for the results' settings, e.g. what a figure's page held. */
  note(key: string, value: string | number | boolean): void;
}
