// A throwaway PostgreSQL of Debian's packages: its own folder and loopback port, stopped by the
// pid in its postmaster.pid. As root the server runs as the `postgres` user, which it insists on.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

/**
 * Runs a private server and hands back its address, pid and a way to stop it. startPostgres finds
 * the binaries through postgresBin, creates a cluster in a fresh temp folder, spawns the server on
 * it and returns only once a real connection succeeds. That folder holds both the data and the
 * socket, so stop can delete it whole after the server has exited.
 */
export interface TestPostgres {
  url: string;
  pid: number;
  stop(): Promise<void>;
}

/** The newest installed server's bin folder, or undefined. */
export function postgresBin(): string | undefined {
  const root = '/usr/lib/postgresql';
  if (!fs.existsSync(root)) return undefined;
  // Folders without a server binary drop out. The order is numeric: 16 comes before 9.6, which as
  // text would come first.
  const versions = fs
    .readdirSync(root)
    .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'postgres')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] ? path.join(root, versions[0], 'bin') : undefined;
}

export async function startPostgres(port: number): Promise<TestPostgres> {
  const bin = postgresBin();
  if (!bin) throw new Error('No PostgreSQL server installed: apt-get install -y postgresql');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orb-pg-'));
  const asRoot = process.getuid?.() === 0;
  const run = (file: string, args: string[]) =>
    asRoot
      ? (['runuser', ['-u', 'postgres', '--', path.join(bin, file), ...args]] as const)
      : ([path.join(bin, file), args] as const);
  // mkdtemp makes a folder only its owner may enter, so postgres must own it before initdb runs.
  if (asRoot) execFileSync('chown', ['postgres:postgres', dir]);
  const data = path.join(dir, 'data');
  const [initCmd, initArgs] = run('initdb', [
    '-D',
    data,
    '-U',
    'postgres',
    '--auth=trust',
    '-E',
    'UTF8',
    '--no-sync',
  ]);
  execFileSync(initCmd, initArgs, { stdio: 'ignore' });
  const [cmd, args] = run('postgres', [
    '-D',
    data,
    '-p',
    String(port),
    '-h',
    '127.0.0.1',
    '-k',
    dir,
    '-c',
    'fsync=off',
    '-c',
    'synchronous_commit=off',
    '-c',
    'max_connections=100',
  ]);
  const child = spawn(cmd, args, { stdio: 'ignore', detached: false });
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  const end = Date.now() + 30_000;
  // A failed connect counts as not ready yet: a new client tries again after 200 ms, until the
  // child exits or 30 seconds have passed.
  for (;;) {
    try {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      await client.end();
      break;
    } catch {
      if (child.exitCode !== null || Date.now() > end) throw new Error('PostgreSQL did not start');
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  // As root the child is runuser, so the server's own pid comes from the file's first line.
  const pid = Number(fs.readFileSync(path.join(data, 'postmaster.pid'), 'utf8').split('\n')[0]);
  return {
    url,
    pid,
    async stop() {
      try {
        process.kill(pid, 'SIGINT'); // fast shutdown
      } catch {
        // already gone
      }
      // The folder is deleted only after the exit, as a server shutting down still writes to it.
      await new Promise<void>((resolve) => {
        if (child.exitCode !== null) resolve();
        else child.once('exit', () => resolve());
      });
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
