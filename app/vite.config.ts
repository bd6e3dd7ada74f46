import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { defineConfig } from 'vite';
import { cacheHeaders } from './cache-policy.ts';
import { firstScreenPreload } from './first-screen-preload.ts';
import { importNames } from './import-names.ts';
import { signedOutPrerender } from './signed-out-prerender.ts';
import { VitePWA } from 'vite-plugin-pwa';

// The local flavor reaches the server through this proxy, so the app and /api share one origin.
const serverUrl = process.env.LEXIWELL_SERVER_URL ?? 'http://127.0.0.1:8080';
const proxy = { '/api': { target: serverUrl, changeOrigin: false } };
const outDir = process.env.LEXIWELL_APP_OUT_DIR ?? 'dist';

/** The package version, with the short commit as build metadata when built from a checkout. */
function buildVersion(): string {
  const { version } = JSON.parse(
    readFileSync(path.join(import.meta.dirname, 'package.json'), 'utf8'),
  ) as { version: string };
  try {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: import.meta.dirname,
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
    return commit === '' ? version : `${version}+${commit}`;
  } catch {
    // A source archive without git: the package version alone.
    return version;
  }
}

export default defineConfig({
  plugins: [
    react(),
    cacheHeaders(),
    firstScreenPreload(process.env.VITE_FLAVOR ?? 'local'),
    signedOutPrerender(importNames),
    // The about dialog lists what the bundle ships, with each package's own licence text.
    license({
      thirdParty: {
        includePrivate: false,
        output: {
          file: path.resolve(import.meta.dirname, outDir, 'licenses.json'),
          template: (dependencies) =>
            JSON.stringify(
              dependencies.map((d) => ({
                name: d.name,
                version: d.version,
                license: d.license,
                licenseText: d.licenseText,
              })),
            ),
        },
      },
    }),
    // The service worker keeps the shell and every hashed asset, so the app opens offline and a
    // repeat visit reads nothing from the network before it paints. A new build waits until the
    // user chooses to reload, never in the middle of an exercise.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // public/manifest.webmanifest stays the one manifest.
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,ico,webmanifest,json}'],
        // The licence texts are read only from the about dialog: fetched there when online.
        globIgnores: ['licenses.json'],
        navigateFallback: 'index.html',
        // Only the app's own pages fall back to the shell: never the backend, the sign-in
        // helpers of the hosting, or a file.
        navigateFallbackDenylist: [/^\/api(?:[/?]|$)/, /^\/__\//, /^[^?]*\/[^/?]+\.[^/?]+(?:\?|$)/],
        cleanupOutdatedCaches: true,
        // Nothing is cached at run time: backend and sign-in answers always come from the network.
        runtimeCaching: [],
      },
    }),
  ],
  resolve: { alias: importNames },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(buildVersion()) },
  build: {
    outDir,
    target: 'es2022',
    sourcemap: true,
  },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy, strictPort: true },
});
