// A throwaway PostgreSQL cluster for the test run: its own folder, a free port, no system service.
import { spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdirSync, readdirSync, realpathSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const USER = 'lexiwell';

/** The folder of initdb and postgres: on PATH, or Debian's newest /usr/lib/postgresql/N/bin. */
export function findPostgresBin() {
  const onPath = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' });
  if (onPath.status === 0 && onPath.stdout.trim() !== '') {
    const found = onPath.stdout.trim();
    // A link on PATH (/usr/local/bin/initdb) stands for the folder with all the programs; a
    // dangling one stands for nothing.
    const dir = existsSync(found) ? path.dirname(realpathSync(found)) : undefined;
    if (dir !== undefined && existsSync(path.join(dir, 'postgres'))) return dir;
  }
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return undefined;
  const versions = readdirSync(base)
    .filter((v) => existsSync(path.join(base, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length === 0 ? undefined : path.join(base, versions[0], 'bin');
}

/** A port nobody listens on now, chosen by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** PostgreSQL refuses to run as root: then the cluster belongs to an unprivileged system user. */
function runAs() {
  if (process.getuid?.() !== 0) return undefined;
  for (const name of ['postgres', 'nobody']) {
    const id = spawnSync('id', ['-u', name], { encoding: 'utf8' });
    const gid = spawnSync('id', ['-g', name], { encoding: 'utf8' });
    if (id.status === 0) return { name, uid: Number(id.stdout), gid: Number(gid.stdout) };
  }
  throw new Error('running as root, and neither the postgres nor the nobody user exists');
}

function command(bin, program, args, user) {
  const file = path.join(bin, program);
  return user === undefined ? [file, args] : ['runuser', ['-u', user.name, '--', file, ...args]];
}

/**
 * Creates a cluster in `dir` (emptied first) and starts it on a free loopback port. Resolves to the
 * running server and the address of its `postgres` database.
 */
export async function startPostgresCluster({ bin, dir }) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const user = runAs();
  if (user !== undefined) chownSync(dir, user.uid, user.gid);
  const [initdb, initArgs] = command(
    bin,
    'initdb',
    ['-D', dir, '-U', USER, '--auth=trust', '--no-sync', '-E', 'UTF8', '--locale=C'],
    user,
  );
  const init = spawnSync(initdb, initArgs, { encoding: 'utf8' });
  if (init.status !== 0) throw new Error(`initdb failed:\n${init.stdout}\n${init.stderr}`);
  const port = await freePort();
  const [postgres, args] = command(
    bin,
    'postgres',
    [
      '-D',
      dir,
      '-p',
      String(port),
      '-k',
      dir,
      '-c',
      'listen_addresses=127.0.0.1',
      // A throwaway cluster: durability costs time and protects nothing here.
      '-c',
      'fsync=off',
      '-c',
      'synchronous_commit=off',
      '-c',
      'full_page_writes=off',
      '-c',
      'max_connections=300',
    ],
    user,
  );
  const logs = [];
  const child = spawn(postgres, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  child.stdout.on('data', (c) => logs.push(c));
  child.stderr.on('data', (c) => logs.push(c));
  child.logs = () => Buffer.concat(logs).toString();
  child.serviceName = 'postgres';
  const deadline = Date.now() + 30_000;
  while (!child.logs().includes('ready to accept connections')) {
    if (child.exitCode !== null || Date.now() > deadline) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
      throw new Error(`PostgreSQL did not start:\n${child.logs()}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { child, url: `postgres://${USER}@127.0.0.1:${port}/postgres` };
}
