// npm start: builds the app and runs the Auth emulator, the server and the app on 127.0.0.1.
import path from 'node:path';
import { ROOT, buildApp, serveApp, startAuthEmulator, startServer, stop } from './services.mjs';

const ports = {
  app: Number(process.env.LEXIWELL_APP_PORT ?? 5173),
  server: Number(process.env.LEXIWELL_SERVER_PORT ?? 8080),
  auth: Number(process.env.LEXIWELL_AUTH_PORT ?? 9099),
};
const dataDir = path.resolve(process.env.LEXIWELL_DATA ?? path.join(ROOT, 'data'));
/**
 * Filled in start order. shutdown reverses it, so the stop calls begin with the app, and all of
 * them are awaited together.
 */
const running = [];
/**
 * Set before any child is stopped, so the exits that follow are not reported as unexpected and a
 * second Ctrl-C does nothing.
 */
let stopping = false;

async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping Lexiwell…');
  // The emulator exports its accounts on exit, so give it SIGINT and wait.
  await Promise.all(running.reverse().map((child) => stop(child)));
  process.exit(code);
}
process.on('SIGINT', () => void shutdown(0));
process.on('SIGTERM', () => void shutdown(0));

try {
  const appOrigin = `http://127.0.0.1:${ports.app}`;
  const auth = startAuthEmulator({
    port: ports.auth,
    hubPort: 4400,
    loggingPort: 4500,
    workDir: path.join(dataDir, 'emulator'),
    dataDir: path.join(dataDir, 'auth'),
  });
  // Neither the emulator nor this build is awaited yet, so the two slow steps overlap.
  const build = buildApp({ outDir: path.join(ROOT, 'app', 'dist'), authEmulatorPort: ports.auth });
  running.push(await auth);
  running.push(
    await startServer({
      port: ports.server,
      dataDir: path.join(dataDir, 'server'),
      authEmulatorPort: ports.auth,
      appOrigin,
    }),
  );
  // The app is served from app/dist, so the finished build has to be there first. A failed build
  // throws here and ends in the catch below.
  await build;
  running.push(
    await serveApp({
      port: ports.app,
      outDir: path.join(ROOT, 'app', 'dist'),
      serverPort: ports.server,
    }),
  );
  // Attached once everything is up: from then on, one child ending takes the others down with exit
  // code 1.
  for (const child of running) {
    child.once('exit', (code) => {
      if (!stopping) {
        console.error(`${child.serviceName} stopped unexpectedly (${code}).`);
        void shutdown(1);
      }
    });
  }
  console.log(`\nLexiwell is running. Open ${appOrigin} in a browser. Press Ctrl-C to stop.\n`);
  console.log(`Local data (accounts, server database) lives in ${dataDir}.`);
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : String(error)}`);
  await shutdown(1);
}
