import path from 'node:path';
import { defineConfig } from 'vite';
import { importNames } from '../import-names.ts';

// Pages made only for the browser benchmark, built apart from the app and served on their own
// origin, so the app's own service worker and storage never touch them.
const root = path.join(import.meta.dirname, 'pages');

export default defineConfig({
  root,
  resolve: { alias: importNames },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    outDir:
      process.env.LEXIWELL_APP_OUT_DIR ?? path.join(import.meta.dirname, '..', 'dist-bench-pages'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        static: path.join(root, 'static.html'),
        store: path.join(root, 'store.html'),
      },
    },
  },
});
