// npm run bench [-- --quick] [section…]: every benchmark, one after the other: the store in Node
// (-w app), the server's routes (-w server), then the app in Chromium (arguments go to that
// one). A benchmark that fails does not keep the next from running; the exit code tells.
import { spawn } from 'node:child_process';
import { ROOT } from './services.mjs';

const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// The server benchmark's own Auth emulator, moved with the checkout's offset like every other
// port, clear of the test ports of the checkouts beside this one.
const offset = Number(process.env.LEXIWELL_TEST_PORT_OFFSET ?? 0);
const env = {
  ...process.env,
  BENCH_AUTH_PORT: process.env.BENCH_AUTH_PORT ?? String(9350 + offset),
};
const benches = [
  ['store (Node)', ['run', 'bench', '-w', 'app']],
  ['server', ['run', 'bench', '-w', 'server']],
  ['browser', ['run', 'bench:browser', '--', ...process.argv.slice(2)]],
];

const failed = [];
for (const [name, args] of benches) {
  console.log(`\n▶ ${name} benchmark`);
  const code = await new Promise((resolve) => {
    const child = spawn(NPM, args, { cwd: ROOT, stdio: 'inherit', env });
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  if (code !== 0) failed.push(`${name} (exit ${code})`);
}
console.log(
  failed.length === 0
    ? '\nbenchmarks: all ran'
    : `\nbenchmarks failed or over budget: ${failed.join(', ')}`,
);
process.exit(failed.length === 0 ? 0 : 1);
