// Figures of the browser benchmark: samples summed up, held against their baselines and goals,
// and laid out as a table. Pure, so the unit suite checks it without a browser.

/** What a figure should stay within: its median and worst sample in ms, its ratio to its baseline. */
export interface Goal {
  readonly median?: number;
  readonly max?: number;
  readonly ratio?: number;
}

export interface Figure {
  /** The part of the app measured, e.g. "start-up" or "taps (4x CPU)". */
  readonly section: string;
  readonly name: string;
  /** Milliseconds, one per run. */
  readonly samples: readonly number[];
  /** The name of the figure of the same section this one is held against. */
  readonly baseline?: string;
  readonly goal?: Goal;
}

export interface BenchResults {
  readonly version: 1;
  readonly startedAt: string;
  /** How the run was made (commit, throttling, runs), as plain words and numbers. */
  readonly settings: Readonly<Record<string, string | number | boolean>>;
  readonly figures: readonly Figure[];
}

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

export interface Row extends Summary {
  readonly section: string;
  readonly name: string;
  readonly baseline: string | null;
  /** The median over the baseline's median. */
  readonly ratio: number | null;
  readonly goal: string;
  /** Null when the figure has no goal. */
  readonly met: boolean | null;
}

export function summarize(samples: readonly number[]): Summary {
  if (samples.length === 0) throw new Error('a figure needs at least one sample');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: sorted.length };
}

export function formatMs(ms: number): string {
  if (ms < 1) return ms.toFixed(3);
  if (ms < 10) return ms.toFixed(2);
  if (ms < 100) return ms.toFixed(1);
  return ms.toFixed(0);
}

function goalText(goal: Goal | undefined): string {
  if (!goal) return '';
  const parts: string[] = [];
  if (goal.median !== undefined) parts.push(`≤ ${formatMs(goal.median)} ms`);
  if (goal.max !== undefined) parts.push(`worst < ${formatMs(goal.max)} ms`);
  if (goal.ratio !== undefined) parts.push(`≤ ${goal.ratio}× baseline`);
  return parts.join(', ');
}

/** Each figure with its summary, its ratio to its baseline and whether it meets its goal. */
export function rows(figures: readonly Figure[]): Row[] {
  const key = (section: string, name: string) => `${section}\u0000${name}`;
  const medians = new Map(figures.map((f) => [key(f.section, f.name), summarize(f.samples)]));
  return figures.map((figure) => {
    const summary = medians.get(key(figure.section, figure.name))!;
    let ratio: number | null = null;
    if (figure.baseline !== undefined) {
      const base = medians.get(key(figure.section, figure.baseline));
      if (!base) throw new Error(`${figure.name}: no baseline "${figure.baseline}" in its section`);
      ratio = summary.median / base.median;
    }
    const goal = figure.goal;
    let met: boolean | null = null;
    if (goal) {
      met =
        (goal.median === undefined || summary.median <= goal.median) &&
        (goal.max === undefined || summary.max < goal.max) &&
        (goal.ratio === undefined || (ratio !== null && ratio <= goal.ratio));
    }
    return {
      section: figure.section,
      name: figure.name,
      ...summary,
      baseline: figure.baseline ?? null,
      ratio,
      goal: goalText(goal),
      met,
    };
  });
}

const HEADER = ['section', 'figure', 'median ms', 'min', 'max', 'runs', 'ratio', 'goal', 'met'];

function cells(row: Row): string[] {
  return [
    row.section,
    row.name,
    formatMs(row.median),
    formatMs(row.min),
    formatMs(row.max),
    String(row.runs),
    row.ratio === null ? '' : `${row.ratio.toFixed(2)}×`,
    row.goal,
    row.met === null ? '' : row.met ? 'yes' : 'NO',
  ];
}

/** Columns that hold numbers are right-aligned. */
const NUMERIC = new Set([2, 3, 4, 5, 6]);

export function markdownTable(table: readonly Row[]): string {
  const escape = (cell: string) => cell.replaceAll('|', '\\|');
  const line = (values: readonly string[]) => `| ${values.map(escape).join(' | ')} |`;
  const rule = HEADER.map((_, i) => (NUMERIC.has(i) ? '---:' : '---'));
  return [line(HEADER), line(rule), ...table.map((row) => line(cells(row)))].join('\n') + '\n';
}

export function textTable(table: readonly Row[]): string {
  const all = [HEADER, ...table.map(cells)];
  const widths = HEADER.map((_, i) => Math.max(...all.map((r) => r[i]!.length)));
  return (
    all
      .map((r) =>
        r
          .map((cell, i) => (NUMERIC.has(i) ? cell.padStart(widths[i]!) : cell.padEnd(widths[i]!)))
          .join('  ')
          .trimEnd(),
      )
      .join('\n') + '\n'
  );
}

function fail(why: string): never {
  throw new Error(`not a browser benchmark result: ${why}`);
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isFinite(v));
}

/** Reads back a results file written by the benchmark, refusing anything else. */
export function parseResults(text: string): BenchResults {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    fail('not JSON');
  }
  if (typeof value !== 'object' || value === null) fail('not an object');
  const record = value as Record<string, unknown>;
  if (record['version'] !== 1) fail(`unknown version ${String(record['version'])}`);
  if (typeof record['startedAt'] !== 'string') fail('no start time');
  const settings = record['settings'];
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings))
    fail('no settings');
  if (!Array.isArray(record['figures'])) fail('no figures');
  const figures = (record['figures'] as unknown[]).map((item, index): Figure => {
    const f = item as Record<string, unknown>;
    if (typeof f !== 'object' || f === null) fail(`figure ${index} is not an object`);
    if (typeof f['section'] !== 'string' || typeof f['name'] !== 'string')
      fail(`figure ${index} has no section or name`);
    if (!isNumberList(f['samples']) || f['samples'].length === 0)
      fail(`figure "${f['name']}" has no samples`);
    if (f['baseline'] !== undefined && typeof f['baseline'] !== 'string')
      fail(`figure "${f['name']}" has a baseline that is not a name`);
    const goal = f['goal'] as Record<string, unknown> | undefined;
    if (
      goal !== undefined &&
      (typeof goal !== 'object' ||
        goal === null ||
        Object.values(goal).some((v) => typeof v !== 'number'))
    )
      fail(`figure "${f['name']}" has a goal that is not a set of numbers`);
    return f as unknown as Figure;
  });
  // Every baseline named must be there, or the table could not be made.
  rows(figures);
  return {
    version: 1,
    startedAt: record['startedAt'],
    settings: settings as BenchResults['settings'],
    figures,
  };
}
