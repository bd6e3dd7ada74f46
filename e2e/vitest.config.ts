/*
 * Runs the .e2e.ts files under e2e in Node, one file at a time, with 60-second limits.
 */
import { defineConfig } from 'vitest/config';
import { importNames } from '../app/import-names.ts';

export default defineConfig({
  resolve: { alias: importNames },
  test: {
    name: 'browser',
    root: 'e2e',
    include: ['**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
