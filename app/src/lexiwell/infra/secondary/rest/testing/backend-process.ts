/*
 * Starts the backend as a child process for tests and creates accounts on the auth emulator.
 * Starting makes a temporary data directory, spawns the server on a free port and waits until its
 * output tells the address. Whoever starts a backend must stop it, which ends the process and then
 * deletes the directory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Seven levels up from this directory; moving the file means changing the count.
 */
const REPO_ROOT = path.resolve(import.meta.dirname, '../../../../../../..');

/** The project's real backend in local mode, in a process of its own over a fresh database. */
export class BackendProcess {
  private constructor(
    private readonly child: ChildProcess,
    private readonly dataDir: string,
    /** "http://127.0.0.1:PORT/api" */
    readonly baseUrl: string,
  ) {}

  static async start(
    authEmulatorHost: string,
    env: Readonly<Record<string, string>> = {},
  ): Promise<BackendProcess> {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lexiwell-client-backend-'));
    // The fixed settings come after the caller's, so a caller cannot override them. Port 0 lets
    // the system pick a free port.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        ...env,
        PORT: '0',
        HOST: '127.0.0.1',
        LEXIWELL_MODE: 'local',
        LEXIWELL_DATA_DIR: dataDir,
        LEXIWELL_FIREBASE_PROJECT_ID: 'demo-lexiwell',
        LEXIWELL_AUTH_EMULATOR_HOST: authEmulatorHost,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const address = await new Promise<string>((resolve, reject) => {
      let output = '';
      const onData = (chunk: Buffer) => {
        // Output arrives in arbitrary pieces, so it is gathered and searched as a whole; it also
        // explains an early exit in the error.
        output += chunk.toString('utf8');
        const found = /server listening on (http:\/\/\S+)/.exec(output);
        if (found?.[1]) resolve(found[1]);
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', onData);
      child.once('exit', (code) => reject(new Error(`backend exited (${code}): ${output}`)));
    });
    return new BackendProcess(child, dataDir, `${address}/api`);
  }

  async stop(): Promise<void> {
    if (this.child.exitCode === null) {
      // Listening before the signal is sent makes sure the exit is not missed.
      const exited = new Promise((resolve) => this.child.once('exit', resolve));
      this.child.kill('SIGTERM');
      await exited;
    }
    // Removed only after the exit, when the process no longer uses the files.
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}

/** A fresh account in the Auth emulator and its ID token. */
export async function signUpOnEmulator(host: string): Promise<string> {
  // The random address makes each call create a new account.
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `client-${crypto.randomUUID()}@example.com`,
        password: 'secret-password',
        returnSecureToken: true,
      }),
    },
  );
  if (!response.ok) throw new Error(`emulator sign-up failed: ${response.status}`);
  return ((await response.json()) as { idToken: string }).idToken;
}
