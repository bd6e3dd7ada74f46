// Reads a 5,000-note flashcard package as the package route does (unzip, temporary file,
// read-only SQLite, plan), in a process of its own so that its peak memory is the reader's.
// Prints {"samples": [ms…], "peakRssMb": n, "baselineRssMb": n, "packageKb": n} as JSON.
// `npx tsx server/bench/package-read.ts [runs]`
import os from 'node:os';
import { readCollection } from '../src/imports/collection-reader.js';
import { importPlan } from '../src/imports/import-plan.js';
import { collectionBytes } from '../src/imports/package-archive.js';
import { fiveThousandNotes } from './package-fixture.js';

const runs = Number(process.argv[2] ?? 10);
const archive = fiveThousandNotes();
const baselineRssMb = process.resourceUsage().maxRSS / 1024;
const samples: number[] = [];
for (let run = -1; run < runs; run += 1) {
  const start = performance.now();
  const plan = importPlan(await readCollection(collectionBytes(archive), os.tmpdir()));
  const ms = performance.now() - start;
  if (plan.decks.length !== 50) throw new Error(`read ${plan.decks.length} decks, not 50`);
  if (run >= 0) samples.push(ms);
}
console.log(
  JSON.stringify({
    samples,
    peakRssMb: Math.round(process.resourceUsage().maxRSS / 1024),
    baselineRssMb: Math.round(baselineRssMb),
    packageKb: Math.round(archive.length / 1024),
  }),
);
