// npm run bench -w app: the local document store against raw IndexedDB, in one run.
// Runs in Node on fake-indexeddb (the same engine the unit tests use); TypeScript through tsx.
import 'fake-indexeddb/auto';
import { runStoreBenchmark } from './store-benchmark.ts';

await runStoreBenchmark();
