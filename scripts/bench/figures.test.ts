/*
 * Checks the benchmark's figures module on small samples worked out by hand: summaries, comparison
 * with baselines and goals, both table layouts, and reading a results file back. The `figures`
 * list is shared by the row, table and parse tests, so changing one sample moves expected values
 * in several places.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMs,
  markdownTable,
  parseResults,
  rows,
  summarize,
  textTable,
  type Figure,
} from './figures';

describe('summarize', () => {
  // The samples are out of order on purpose. Sorted as numbers, [4, 1, 3, 10] has 3 and 4 in the
  // middle, giving 3.5; sorted as text, 10 would come before 3 and give 6.5.
  it.each([
    [[5], { median: 5, min: 5, max: 5, runs: 1 }],
    [[9, 1, 5], { median: 5, min: 1, max: 9, runs: 3 }],
    // An even count takes the mean of the middle two.
    [[4, 1, 3, 10], { median: 3.5, min: 1, max: 10, runs: 4 }],
    [[2, 2, 2, 7, 2], { median: 2, min: 2, max: 7, runs: 5 }],
  ])('%j', (samples, expected) => {
    expect(summarize(samples)).toEqual(expected);
  });

  it('refuses a figure without samples', () => {
    expect(() => summarize([])).toThrow('at least one sample');
  });

  // Array sort works in place, so summarize has to sort a copy.
  it('leaves the samples it was given in their order', () => {
    const samples = [3, 1, 2];
    summarize(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});

const section = 'taps';
/**
 * Order matters, as tests pick rows and lines by index. The medians are 22, 80, 150, 2 and 4;
 * "save deck" misses both its limits, with 150 over 100 and a worst of 250 over 200.
 */
const figures: Figure[] = [
  { section, name: 'static tap', samples: [20, 24, 22] },
  {
    section,
    name: 'open editor',
    samples: [60, 80, 90],
    baseline: 'static tap',
    goal: { median: 100, max: 200 },
  },
  {
    section,
    name: 'save deck',
    samples: [150, 120, 250],
    baseline: 'static tap',
    goal: { median: 100, max: 200 },
  },
  { section: 'store', name: 'raw read', samples: [2, 2] },
  {
    section: 'store',
    name: 'deck page',
    samples: [3, 5],
    baseline: 'raw read',
    goal: { ratio: 2 },
  },
];

describe('rows', () => {
  it('holds each figure against the median of its baseline and its goal', () => {
    const table = rows(figures);
    // Ratios are compared unrounded. "deck page" has 4 / 2 = 2, which meets its goal of 2 because
    // that limit is inclusive.
    expect(table.map((r) => [r.name, r.median, r.ratio, r.met])).toEqual([
      ['static tap', 22, null, null],
      ['open editor', 80, 80 / 22, true],
      ['save deck', 150, 150 / 22, false],
      ['raw read', 2, null, null],
      ['deck page', 4, 2, true],
    ]);
    expect(table[1]!.goal).toBe('≤ 100 ms, worst < 200 ms');
    expect(table[4]!.goal).toBe('≤ 2× baseline');
  });

  // The row under test has a median of 80, a worst of 90 and a ratio of 80 / 20 = 4. The worst
  // must stay strictly below its bound, so 90 fails and 91 passes, while a ratio equal to its goal
  // passes.
  it.each([
    ['median over', { median: 50 }, false],
    ['worst at the bound', { max: 90 }, false],
    ['worst under', { max: 91 }, true],
    ['ratio over', { ratio: 3 }, false],
    ['ratio under', { ratio: 4 }, true],
  ])('a goal with the %s', (_, goal, met) => {
    const [, row] = rows([
      { section, name: 'static tap', samples: [20] },
      { section, name: 'x', samples: [60, 80, 90], baseline: 'static tap', goal },
    ]);
    expect(row!.met).toBe(met);
  });

  // "base" does exist, but in section a, so matching by name alone would wrongly find it.
  it('looks for a baseline only in the figure’s own section', () => {
    expect(() =>
      rows([
        { section: 'a', name: 'base', samples: [1] },
        { section: 'b', name: 'x', samples: [1], baseline: 'base' },
      ]),
    ).toThrow('no baseline "base"');
  });
});

describe('tables', () => {
  it('lays out a Markdown table with one row per figure', () => {
    // trimEnd removes the closing newline, which split would otherwise turn into an extra empty
    // line.
    const lines = markdownTable(rows(figures)).trimEnd().split('\n');
    expect(lines).toHaveLength(2 + figures.length);
    expect(lines[0]).toBe(
      '| section | figure | median ms | min | max | runs | ratio | goal | met |',
    );
    expect(lines[1]).toBe('| --- | --- | ---: | ---: | ---: | ---: | ---: | --- | --- |');
    // Index 3 is the second figure, after the header and the rule; 80 / 22 is shown as 3.64×.
    expect(lines[3]).toBe(
      '| taps | open editor | 80.0 | 60.0 | 90.0 | 3 | 3.64× | ≤ 100 ms, worst < 200 ms | yes |',
    );
    expect(lines[4]).toContain('| NO |');
  });

  it('keeps a bar in a name from splitting a Markdown cell', () => {
    const table = markdownTable(rows([{ section: 'a', name: 'x | y', samples: [1] }]));
    expect(table).toContain('| x \\| y |');
  });

  it('aligns the text table in columns, numbers to the right', () => {
    const lines = textTable(rows(figures)).trimEnd().split('\n');
    // The column just past the "runs" heading. With right alignment, each count has its last digit
    // just before it, then a space or the end of the line.
    const runsEnd = lines[0]!.indexOf('runs') + 'runs'.length;
    for (const line of lines.slice(1)) {
      expect(line[runsEnd - 1]).toMatch(/\d/);
      expect(line[runsEnd] ?? ' ').toBe(' ');
    }
    expect(lines[1]).toMatch(/^taps\s+static tap\s+22\.0\s+20\.0\s+24\.0\s+3$/);
  });

  // One case for each precision step: below 1, below 10, below 100, and from there on whole
  // numbers.
  it.each([
    [0.1234, '0.123'],
    [4.567, '4.57'],
    [45.67, '45.7'],
    [456.7, '457'],
  ])('formats %d ms as %s', (ms, text) => {
    expect(formatMs(ms)).toBe(text);
  });
});

describe('parseResults', () => {
  const results = {
    version: 1,
    startedAt: '2026-12-20T17:00:00.000Z',
    settings: { commit: 'abc1234', quick: false, runs: 10 },
    figures,
  };

  it('reads back what the benchmark writes', () => {
    expect(parseResults(JSON.stringify(results))).toEqual(results);
  });

  // Each object case spoils one field of a valid result, so only that check can refuse it.
  // JSON.stringify drops an undefined field, which makes `figures` missing.
  it.each([
    ['not JSON', '{', 'not JSON'],
    ['another version', JSON.stringify({ ...results, version: 2 }), 'unknown version 2'],
    ['no figures', JSON.stringify({ ...results, figures: undefined }), 'no figures'],
    [
      'a figure without samples',
      JSON.stringify({ ...results, figures: [{ section, name: 'a', samples: [] }] }),
      'figure "a" has no samples',
    ],
    [
      'a sample that is not a number',
      JSON.stringify({ ...results, figures: [{ section, name: 'a', samples: ['1'] }] }),
      'figure "a" has no samples',
    ],
    [
      'a goal in words',
      JSON.stringify({
        ...results,
        figures: [{ section, name: 'a', samples: [1], goal: { median: 'fast' } }],
      }),
      'goal that is not a set of numbers',
    ],
    [
      'a missing baseline',
      JSON.stringify({
        ...results,
        figures: [{ section, name: 'a', samples: [1], baseline: 'gone' }],
      }),
      'no baseline "gone"',
    ],
  ])('refuses %s', (_, text, message) => {
    expect(() => parseResults(text)).toThrow(message);
  });
});
