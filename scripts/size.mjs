// npm run size: builds the app and prints the gzipped size of what the first screen loads and of each lazy chunk.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from './services.mjs';

const outDir = path.join(ROOT, 'app', 'dist-size');
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  cwd: path.join(ROOT, 'app'),
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_FLAVOR: process.env.VITE_FLAVOR ?? 'local',
    LEXIWELL_APP_OUT_DIR: outDir,
  },
});
const gz = (file) => gzipSync(readFileSync(path.join(outDir, file))).length;
const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
const entry = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);

// The critical path: the entry files and everything they import statically.
const critical = new Set();
const visit = (file) => {
  if (critical.has(file)) return;
  critical.add(file);
  if (!file.endsWith('.js')) return;
  const code = readFileSync(path.join(outDir, file), 'utf8');
  for (const m of code.matchAll(
    /(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g,
  ))
    visit(`assets/${m[1]}`);
};
entry.forEach(visit);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const all = readdirSync(path.join(outDir, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => `assets/${f}`);
let criticalBytes = 0;
console.log('\nCritical path (gzipped):');
for (const file of critical) {
  criticalBytes += gz(file);
  console.log(`  ${file.padEnd(48)} ${kb(gz(file))}`);
}
console.log(`  ${'total'.padEnd(48)} ${kb(criticalBytes)} (goal: at most 170 KB)`);
console.log('\nLazily loaded chunks (gzipped):');
for (const file of all.filter((f) => !critical.has(f)))
  console.log(`  ${file.padEnd(48)} ${kb(gz(file))}`);
