// The notifier's tables. Each step runs once, in order, in a transaction that holds an advisory
// lock, so two notifiers starting together on one PostgreSQL apply it once. PostgreSQL 15 SQL.
import type { Db } from './db';

const STEPS: readonly string[] = [
  `
  CREATE TABLE devices (
    id text PRIMARY KEY,
    channel text NOT NULL CHECK (channel IN ('web', 'expo')),
    endpoint text UNIQUE,
    p256dh text,
    auth text,
    expo_token text UNIQUE,
    kinds text[] NOT NULL,
    created_at timestamptz NOT NULL DEFAULT now(),
    updated_at timestamptz NOT NULL DEFAULT now()
  );
  CREATE TABLE follows (
    device_id text NOT NULL REFERENCES devices (id) ON DELETE CASCADE,
    target text NOT NULL CHECK (target IN ('match', 'team')),
    target_id text NOT NULL,
    PRIMARY KEY (device_id, target, target_id)
  );
  CREATE INDEX follows_by_target ON follows (target, target_id);
  -- One row per alert: stored before it is sent, so a ball seen twice is sent once.
  CREATE TABLE events (
    key text PRIMARY KEY,
    match_id text NOT NULL,
    kind text NOT NULL,
    team_ids text[] NOT NULL,
    payload jsonb,
    -- Events that had happened when a match was first watched are kept as seen, never sent.
    baseline boolean NOT NULL DEFAULT false,
    queued_at timestamptz,
    fanned_out_at timestamptz,
    created_at timestamptz NOT NULL DEFAULT now()
  );
  CREATE INDEX events_unqueued ON events (created_at) WHERE queued_at IS NULL AND NOT baseline;
  CREATE TABLE watched_matches (
    match_id text PRIMARY KEY,
    finished boolean NOT NULL DEFAULT false,
    first_seen_at timestamptz NOT NULL DEFAULT now()
  );
  -- The audience of one event, cut into batches when it is fanned out.
  CREATE TABLE batches (
    event_key text NOT NULL REFERENCES events (key) ON DELETE CASCADE,
    seq integer NOT NULL,
    device_ids text[] NOT NULL,
    PRIMARY KEY (event_key, seq)
  );
  CREATE TABLE settings (
    name text PRIMARY KEY,
    value text NOT NULL
  );
  `,
];

const LOCK_KEY = 7_264_531;

export async function migrate(db: Db): Promise<number> {
  await db.exec(
    'CREATE TABLE IF NOT EXISTS notifier_migrations (version integer PRIMARY KEY, applied_at timestamptz NOT NULL DEFAULT now())',
  );
  let applied = 0;
  for (let i = 0; i < STEPS.length; i++) {
    const version = i + 1;
    const step = STEPS[i]!;
    const done = await db.transaction(async (tx) => {
      await tx.query('SELECT pg_advisory_xact_lock($1)', [LOCK_KEY]);
      const rows = await tx.query('SELECT 1 FROM notifier_migrations WHERE version = $1', [
        version,
      ]);
      if (rows.length > 0) return false;
      for (const statement of splitStatements(step)) await tx.query(statement);
      await tx.query('INSERT INTO notifier_migrations (version) VALUES ($1)', [version]);
      return true;
    });
    if (done) applied += 1;
  }
  return applied;
}

/** Statements of a step, split at semicolons that end a line (the steps hold no functions). */
function splitStatements(step: string): string[] {
  return step
    .replace(/^\s*--.*$/gm, '')
    .split(/;\s*$/m)
    .map((s) => s.trim())
    .filter(Boolean);
}
