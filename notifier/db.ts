// One database interface over the embedded PGlite and over PostgreSQL: the same SQL runs on both.
import fs from 'node:fs';
import path from 'node:path';

import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';

export interface Db {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<T[]>;
  /** Several statements without parameters (migrations, pg-boss's own scripts). */
  exec(sql: string): Promise<Record<string, unknown>[]>;
  /** Runs `fn` in one transaction on one connection. */
  transaction<T>(fn: (tx: Pick<Db, 'query'>) => Promise<T>): Promise<T>;
  readonly kind: 'pglite' | 'postgres';
  close(): Promise<void>;
}

class FolderLockedError extends Error {}

// Folders this process holds: a second open from the same process is refused as well.
const heldHere = new Set<string>();

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * PGlite has no lock between processes: the folder's owner writes its pid into `LOCK`. A live
 * owner is an error; a lock left by a process that died is taken over.
 */
export function lockFolder(dir: string): () => void {
  fs.mkdirSync(dir, { recursive: true });
  const lockPath = path.join(dir, 'LOCK');
  const key = path.resolve(dir);
  const locked = (pid: number) =>
    new FolderLockedError(
      `The notifier's database folder ${key} is in use by process ${pid}. Stop that notifier, ` +
        'or give this one another NOTIFIER_DATA_DIR (or a NOTIFIER_DATABASE_URL to share PostgreSQL).',
    );
  if (heldHere.has(key)) throw locked(process.pid);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      fs.writeFileSync(lockPath, String(process.pid), { flag: 'wx' });
      heldHere.add(key);
      return () => {
        heldHere.delete(key);
        try {
          if (fs.readFileSync(lockPath, 'utf8').trim() === String(process.pid))
            fs.unlinkSync(lockPath);
        } catch {
          // already gone
        }
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const pid = Number(fs.readFileSync(lockPath, 'utf8').trim());
      if (Number.isInteger(pid) && pid > 0 && isAlive(pid)) throw locked(pid);
      fs.unlinkSync(lockPath);
    }
  }
  throw locked(-1);
}

export async function openPglite(dir: string): Promise<Db> {
  const unlock = lockFolder(dir);
  let pgl: PGlite;
  try {
    pgl = await PGlite.create(path.join(dir, 'pgdata'));
  } catch (error) {
    unlock();
    throw error;
  }
  const db: Db = {
    kind: 'pglite',
    async query<T>(sql: string, params: unknown[] = []) {
      return (await pgl.query<T>(sql, params)).rows;
    },
    async exec(sql) {
      const results = await pgl.exec(sql);
      return (results.at(-1)?.rows ?? []) as Record<string, unknown>[];
    },
    transaction(fn) {
      return pgl.transaction((tx) =>
        fn({
          query: async <T>(sql: string, params: unknown[] = []) =>
            (await tx.query<T>(sql, params)).rows,
        }),
      );
    },
    async close() {
      try {
        await pgl.close();
      } finally {
        unlock();
      }
    },
  };
  return db;
}

export async function openPostgres(url: string): Promise<Db> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // An idle client's error (the server restarting) must not end the process.
  pool.on('error', () => undefined);
  await pool.query('SELECT 1');
  return {
    kind: 'postgres',
    async query<T>(sql: string, params: unknown[] = []) {
      return (await pool.query(sql, params)).rows as T[];
    },
    async exec(sql) {
      const result = (await pool.query(sql)) as unknown as pg.QueryResult | pg.QueryResult[];
      const last = Array.isArray(result) ? result.at(-1) : result;
      return (last?.rows ?? []) as Record<string, unknown>[];
    },
    async transaction(fn) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const value = await fn({
          query: async <T>(sql: string, params: unknown[] = []) =>
            (await client.query(sql, params)).rows as T[],
        });
        await client.query('COMMIT');
        return value;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
