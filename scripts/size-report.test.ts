/*
 * Tests the size report from single source-map digits up to the printed text. Short code strings
 * with tiny hand-written mappings make each byte count checkable by hand, and made-up gzip sizes
 * keep the shares whole. No build or browser is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  breakdown,
  budgetLine,
  bytesBySource,
  decodeSegment,
  formatScreen,
  groupOf,
} from './size-report.mjs';

const REACT = '../../../node_modules/react/cjs/react.production.js';
const UTIL = '../../src/my-util/logging/logger.ts';

describe('source-map segments', () => {
  // The lowest bit is the sign and digits of 32 or more continue. For 2H, the digits 54 and 7 give
  // 22 + 7 * 32 = 246, halved to 123; 3H gives 247, whose odd bit makes it -123.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['3H', [-123]],
    ['AAAA', [0, 0, 0, 0]],
    ['GCAgBK', [3, 1, 0, 16, 5]],
  ])('decodes %s', (text, values) => {
    expect(decodeSegment(text)).toEqual(values);
  });

  // The first has a character outside the alphabet; the second ends on a digit that promises
  // another.
  it.each(['A!', 'g'])('refuses the broken segment %s', (text) => {
    expect(() => decodeSegment(text)).toThrow();
  });
});

describe('bytes by source', () => {
  const map = (mappings: string) => ({ sources: [REACT, UTIL], mappings });

  it('gives each segment the bytes up to the next one, and the rest to unmapped', () => {
    // Line 1: react from column 0, the logger from column 3; line 2: one unmapped segment.
    const totals = bytesBySource('aaabbb\ncc', map('AAAA,GCAA;A'));
    // Unmapped is the line break (1) plus the two bytes of cc, whose segment names no source.
    expect(Object.fromEntries(totals)).toEqual({ [REACT]: 3, [UTIL]: 3, '[unmapped]': 3 });
  });

  it('carries the source index over lines, counts UTF-8 bytes and code before the first segment', () => {
    // Line 2 maps from column 1 to the source of the segment before (index 1, relative 0).
    const totals = bytesBySource('aaabbb\nxé€', map('AAAA,GCAA;CAAA'));
    // The logger's 5 extra bytes are é (2) and € (3); unmapped holds the line break and x.
    expect(Object.fromEntries(totals)).toEqual({ [REACT]: 3, [UTIL]: 3 + 5, '[unmapped]': 2 });
  });

  it('counts lines without mappings as unmapped', () => {
    const totals = bytesBySource('aaaa\nbb\n', map('AAAA'));
    // Four unmapped bytes: bb and two line breaks.
    expect(Object.fromEntries(totals)).toEqual({ [REACT]: 4, '[unmapped]': 4 });
  });
});

describe('groups', () => {
  // The last node_modules in a path wins, so a nested package counts as itself. A path with
  // neither node_modules nor src stays whole.
  it.each([
    [REACT, 'react'],
    ['../../node_modules/@mui/material/esm/Button/Button.js', '@mui/material'],
    ['../../node_modules/a/node_modules/@firebase/auth/dist/x.js', '@firebase/auth'],
    ['../../src/main.tsx', 'src'],
    [UTIL, 'src/my-util/logging'],
    ['../../src/lexiwell/infra/primary/auth/ui/auth-page.tsx', 'src/lexiwell/infra/primary/auth'],
    ['\0rolldown/runtime.js', '\0rolldown/runtime.js'],
    ['[unmapped]', '[unmapped]'],
  ])('puts %s in %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  it('goes as deep into the source folders as asked', () => {
    expect(groupOf('../../src/lexiwell/infra/primary/auth/ui/auth-page.tsx', 1)).toBe(
      'src/lexiwell',
    );
  });
});

describe('breakdown', () => {
  const files = [
    // 6 bytes: 3 react, 3 logger; gzipped to 60 (made-up sizes keep the shares plain).
    {
      name: 'a.js',
      code: 'aaabbb',
      raw: 6,
      gzip: 60,
      map: { sources: [REACT, UTIL], mappings: 'AAAA,GCAA' },
    },
    { name: 'b.js', code: 'bbbb', raw: 4, gzip: 10, map: { sources: [UTIL], mappings: 'AAAA' } },
    { name: 'c.css', code: 'xx', raw: 2, gzip: 8 },
  ];

  it('adds up each group over the files and shares a file gzip by raw bytes', () => {
    // The logger gets half of a.js (30) and all of b.js (10), so 40. The style sheet has no map
    // and counts as unmapped.
    expect(breakdown(files)).toEqual([
      { name: 'src/my-util/logging', raw: 7, gzip: 40 },
      { name: 'react', raw: 3, gzip: 30 },
      { name: '[unmapped]', raw: 2, gzip: 8 },
    ]);
  });

  it('prints the files, the total against the budget and the groups beyond the top in one line', () => {
    const { text, total } = formatScreen({ title: 'Signed out', files, budget: 70, top: 1 });
    expect(total).toBe(78);
    // 78 and 70 bytes both round to 0.1 KB, and the 8 bytes between them to 0.0 KB.
    expect(text).toContain('over budget: 0.1 KB of 0.1 KB (0.0 KB over)');
    expect(text.split('\n').filter((l) => /^\s+[abc]\.(js|css)\s/.test(l))).toHaveLength(3);
    expect(text).toMatch(/src\/my-util\/logging\s+0\.0 KB\s+0\.0 KB/);
    // With top at 1 only the logger has its own row; react and unmapped are summed.
    expect(text).toMatch(/2 more\s/);
  });

  it('shows when each file was asked for, when known', () => {
    // The times are 10.4, 110.4 and 210.4, so b.js prints as 110 ms after rounding.
    const timed = files.map((f, i) => ({ ...f, requestedAt: 10.4 + i * 100 }));
    const { text } = formatScreen({ title: 'Signed in', files: timed, budget: 1000 });
    expect(text).toMatch(/gzip requested/);
    expect(text).toMatch(/b\.js\s.*\s110 ms$/m);
    expect(formatScreen({ title: 'x', files, budget: 1000 }).text).not.toContain('requested');
  });
});

describe('budget line', () => {
  // A total equal to the budget still counts as within it.
  it.each([
    [100 * 1024, 170 * 1024, 'within budget: 100.0 KB of 170.0 KB (70.0 KB to spare)'],
    [170 * 1024, 170 * 1024, 'within budget: 170.0 KB of 170.0 KB (0.0 KB to spare)'],
    [240.7 * 1024, 170 * 1024, 'over budget: 240.7 KB of 170.0 KB (70.7 KB over)'],
  ])('says %d of %d as %s', (total, budget, line) => {
    expect(budgetLine(total, budget)).toBe(line);
  });
});
