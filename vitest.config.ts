/*
 * Splits the test run into four projects, each with its own root folder, from which its include
 * patterns are resolved. The server's `test` folder belongs to two of them: the second sets
 * LEXIWELL_TEST_ENGINE to `postgres`, which test-store.ts reads to pick the engine, with SQLite
 * for any other value.
 */
import { defineConfig } from 'vitest/config';
import { importNames } from './app/import-names.ts';

/**
 * Tests under the server's `src` run in `server` alone, so one that must hold on both engines
 * belongs under `test`.
 */
export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias: importNames },
        test: {
          name: 'app',
          root: 'app',
          include: ['src/**/*.test.{ts,tsx}', 'testing/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['testing/setup.ts'],
          // The colour library ships extensionless ESM imports that plain Node cannot resolve.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        test: {
          name: 'server',
          root: 'server',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
          environment: 'node',
          pool: 'forks',
        },
      },
      {
        // The server suite again, on a PostgreSQL database that `npm test` provides.
        test: {
          name: 'server-postgres',
          root: 'server',
          include: ['test/**/*.test.ts'],
          environment: 'node',
          pool: 'forks',
          env: { LEXIWELL_TEST_ENGINE: 'postgres' },
        },
      },
      {
        resolve: { alias: importNames },
        test: {
          name: 'tools',
          root: 'scripts',
          include: ['**/*.test.ts'],
          exclude: ['layering-fixtures/**', '**/node_modules/**'],
          environment: 'node',
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
    ],
  },
});
