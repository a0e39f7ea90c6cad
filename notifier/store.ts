// Devices, what they follow, and the alerts seen: the notifier's own rows.
import { randomBytes } from 'node:crypto';

import type { AlertKind } from './config';
import type { Db } from './db';
import type { AlertEvent } from './events';

/**
 * The `channel` field decides which address fields exist. save() writes null to the columns of the
 * other channel.
 */
export type Channel =
  | { channel: 'web'; endpoint: string; p256dh: string; auth: string }
  | { channel: 'expo'; expoToken: string };

export interface Follows {
  matches: string[];
  teams: string[];
}

export interface DeviceState {
  id: string;
  channel: 'web' | 'expo';
  follows: Follows;
  kinds: AlertKind[];
}

/**
 * A row of `devices` as the query returns it, hence the snake_case `expo_token`. The columns of
 * the channel not in use are null, because save() writes them so.
 */
export interface Recipient {
  id: string;
  channel: 'web' | 'expo';
  endpoint: string | null;
  p256dh: string | null;
  auth: string | null;
  expo_token: string | null;
}

/** An id the device keeps: 256 random bits, the only way to read or change its row. */
const newDeviceId = (): string => randomBytes(32).toString('base64url');

/**
 * The methods share nothing but `db`, so all state lives in the tables. save() and makeBatches()
 * run several statements that must succeed or fail together and therefore use a transaction; the
 * others send their queries straight to `db`.
 */
export function createStore(db: Db) {
  async function state(id: string): Promise<DeviceState | undefined> {
    const rows = await db.query<{ channel: 'web' | 'expo'; kinds: AlertKind[] }>(
      'SELECT channel, kinds FROM devices WHERE id = $1',
      [id],
    );
    const row = rows[0];
    // An unknown id gives undefined, which differs from a known device that follows nothing: that
    // one gets two empty lists.
    if (!row) return undefined;
    const follows = await db.query<{ target: string; target_id: string }>(
      'SELECT target, target_id FROM follows WHERE device_id = $1 ORDER BY target, target_id',
      [id],
    );
    return {
      id,
      channel: row.channel,
      kinds: row.kinds,
      follows: {
        matches: follows.filter((f) => f.target === 'match').map((f) => f.target_id),
        teams: follows.filter((f) => f.target === 'team').map((f) => f.target_id),
      },
    };
  }

  return {
    state,

    /** Creates or replaces a device's subscription, follows and alert kinds; returns its id. */
    async save(
      id: string | undefined,
      ch: Channel,
      follows: Follows,
      kinds: AlertKind[],
    ): Promise<string> {
      // The address of the other channel stays null. In the DELETE below a comparison with null is
      // never true, so only the address of this channel can match a row.
      const endpoint = ch.channel === 'web' ? ch.endpoint : null;
      const token = ch.channel === 'expo' ? ch.expoToken : null;
      return db.transaction(async (tx) => {
        let deviceId = id;
        if (deviceId) {
          const known = await tx.query('SELECT 1 FROM devices WHERE id = $1', [deviceId]);
          // An id without a row is dropped, not adopted, so a caller cannot choose its own id:
          // each new row gets one from newDeviceId().
          if (known.length === 0) deviceId = undefined;
        }
        // The same push address under another id is this device having lost its id: one row each.
        await tx.query(
          'DELETE FROM devices WHERE (endpoint = $1 OR expo_token = $2) AND id IS DISTINCT FROM $3',
          [endpoint, token, deviceId ?? null],
        );
        // Without a known id the DELETE above compared with null, and IS DISTINCT FROM null holds
        // for each stored id, so a row with this address is gone by now. A known id keeps its row,
        // which the upsert then overwrites.
        deviceId ??= newDeviceId();
        await tx.query(
          `INSERT INTO devices (id, channel, endpoint, p256dh, auth, expo_token, kinds)
           VALUES ($1, $2, $3, $4, $5, $6, $7)
           ON CONFLICT (id) DO UPDATE SET channel = $2, endpoint = $3, p256dh = $4, auth = $5,
             expo_token = $6, kinds = $7, updated_at = now()`,
          [
            deviceId,
            ch.channel,
            endpoint,
            ch.channel === 'web' ? ch.p256dh : null,
            ch.channel === 'web' ? ch.auth : null,
            token,
            kinds,
          ],
        );
        // Follows are replaced as a whole: a match or team missing from the new lists is no longer
        // followed. A failure later in the transaction brings the old ones back.
        await tx.query('DELETE FROM follows WHERE device_id = $1', [deviceId]);
        // Pairs are split into two parallel arrays for unnest, so one INSERT serves a list of
        // whatever length. Matches ['7'] and teams ['3', '4'] become ['match', 'team', 'team'] and
        // ['7', '3', '4'].
        const targets = [
          ...follows.matches.map((m) => ['match', m] as const),
          ...follows.teams.map((t) => ['team', t] as const),
        ];
        if (targets.length > 0) {
          await tx.query(
            `INSERT INTO follows (device_id, target, target_id)
             SELECT $1, t.target, t.target_id FROM unnest($2::text[], $3::text[]) AS t (target, target_id)
             ON CONFLICT DO NOTHING`,
            [deviceId, targets.map((t) => t[0]), targets.map((t) => t[1])],
          );
        }
        return deviceId;
      });
    },

    async remove(id: string): Promise<boolean> {
      // RETURNING yields a row only for a device that was deleted, so the length tells whether the
      // id existed.
      const rows = await db.query('DELETE FROM devices WHERE id = $1 RETURNING id', [id]);
      return rows.length > 0;
    },

    /** Push service said this address is gone. */
    async removeByAddress(address: { endpoint?: string; expoToken?: string }): Promise<void> {
      if (address.endpoint)
        await db.query('DELETE FROM devices WHERE endpoint = $1', [address.endpoint]);
      if (address.expoToken)
        await db.query('DELETE FROM devices WHERE expo_token = $1', [address.expoToken]);
    },

    /** What the watcher follows: match ids and team ids anyone follows. */
    async followed(): Promise<{ matches: Set<string>; teams: Set<string> }> {
      const rows = await db.query<{ target: string; target_id: string }>(
        'SELECT DISTINCT target, target_id FROM follows',
      );
      return {
        matches: new Set(rows.filter((r) => r.target === 'match').map((r) => r.target_id)),
        teams: new Set(rows.filter((r) => r.target === 'team').map((r) => r.target_id)),
      };
    },

    /** Watched matches not yet over (a restart picks them up even once the list says they ended). */
    async unfinished(): Promise<Set<string>> {
      const rows = await db.query<{ match_id: string }>(
        'SELECT match_id FROM watched_matches WHERE NOT finished',
      );
      return new Set(rows.map((r) => r.match_id));
    },

    // Takes the match out of unfinished() and lets prune() delete its events once they are old
    // enough. It only updates, so a match without a row in `watched_matches` is not added.
    async markFinished(matchId: string): Promise<void> {
      await db.query('UPDATE watched_matches SET finished = true WHERE match_id = $1', [matchId]);
    },

    async isWatched(matchId: string): Promise<boolean> {
      const rows = await db.query('SELECT 1 FROM watched_matches WHERE match_id = $1', [matchId]);
      return rows.length > 0;
    },

    // On a conflict the existing row stays untouched, including its `finished` flag, so marking a
    // finished match again does not reopen it.
    async markWatched(matchId: string): Promise<void> {
      await db.query('INSERT INTO watched_matches (match_id) VALUES ($1) ON CONFLICT DO NOTHING', [
        matchId,
      ]);
    },

    /** Stores events not stored before; returns the keys that are new. */
    async recordEvents(events: AlertEvent[], baseline: boolean): Promise<string[]> {
      if (events.length === 0) return [];
      // unnest flattens nested arrays, so the team ids of each event travel as one string, such as
      // '12,34', which string_to_array splits again. A team id must therefore not contain a comma.
      // Keys already stored return no row. Events stored with `baseline` true are left out of
      // unqueuedEvents().
      const rows = await db.query<{ key: string }>(
        `INSERT INTO events (key, match_id, kind, team_ids, payload, baseline)
         SELECT e.key, e.match_id, e.kind, string_to_array(e.team_ids, ','), e.payload::jsonb, $6
         FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::text[])
           AS e (key, match_id, kind, team_ids, payload)
         ON CONFLICT (key) DO NOTHING RETURNING key`,
        [
          events.map((e) => e.key),
          events.map((e) => e.matchId),
          events.map((e) => e.kind),
          events.map((e) => e.teamIds.join(',')),
          events.map((e) => JSON.stringify(e.payload)),
          baseline,
        ],
      );
      return rows.map((r) => r.key);
    },

    // Oldest first and at most 500 a call; with more waiting, the rest come up once markQueued()
    // has marked these. The key breaks ties between equal creation times.
    async unqueuedEvents(): Promise<string[]> {
      const rows = await db.query<{ key: string }>(
        'SELECT key FROM events WHERE queued_at IS NULL AND NOT baseline ORDER BY created_at, key LIMIT 500',
      );
      return rows.map((r) => r.key);
    },

    // Until its key is passed here, an event that is not a baseline one stays in the result of
    // unqueuedEvents(), so a caller that fails before this step finds it again.
    async markQueued(keys: string[]): Promise<void> {
      if (keys.length > 0)
        await db.query('UPDATE events SET queued_at = now() WHERE key = ANY($1::text[])', [keys]);
    },

    /**
     * Cuts an event's audience into batches once: a second fan-out of the same event (a retry, a
     * second notifier) finds them made and returns how many there are.
     */
    async makeBatches(eventKey: string, size: number): Promise<number> {
      return db.transaction(async (tx) => {
        // The UPDATE is the claim: of two callers at once, the second waits for the row lock, then
        // finds `fanned_out_at` set and gets no row. The batches are made in the same transaction,
        // so a failure undoes the claim too and a retry can start afresh.
        const claimed = await tx.query<{ kind: string; match_id: string; team_ids: string[] }>(
          `UPDATE events SET fanned_out_at = now()
           WHERE key = $1 AND fanned_out_at IS NULL RETURNING kind, match_id, team_ids`,
          [eventKey],
        );
        const event = claimed[0];
        // Either the event was fanned out before or the key is unknown; an unknown key has no
        // batches and gives 0.
        if (!event) {
          const made = await tx.query<{ n: number }>(
            'SELECT count(*)::int AS n FROM batches WHERE event_key = $1',
            [eventKey],
          );
          return made[0]?.n ?? 0;
        }
        // DISTINCT counts a device once even if it follows both the match and one of its teams.
        // Integer division numbers the batches from 0: five devices with size 2 give row numbers 0
        // to 4, so seq 0, 0, 1, 1, 2 and batches of two, two and one. `size` must not be 0, as it
        // is the divisor. Without an audience the result is 0.
        const rows = await tx.query<{ n: number }>(
          `WITH audience AS (
             SELECT DISTINCT d.id FROM devices d JOIN follows f ON f.device_id = d.id
             WHERE $2 = ANY (d.kinds)
               AND ((f.target = 'match' AND f.target_id = $3)
                 OR (f.target = 'team' AND f.target_id = ANY ($4::text[])))
           ), numbered AS (
             SELECT id, (row_number() OVER (ORDER BY id) - 1) / $5 AS seq FROM audience
           ), made AS (
             INSERT INTO batches (event_key, seq, device_ids)
             SELECT $1, seq, array_agg(id ORDER BY id) FROM numbered GROUP BY seq
             RETURNING 1
           )
           SELECT count(*)::int AS n FROM made`,
          [eventKey, event.kind, event.match_id, event.team_ids, size],
        );
        return rows[0]?.n ?? 0;
      });
    },

    // Addresses are read at the time of sending, not when the batch was cut, so a device removed
    // since then is missing from the recipients and a renewed subscription is used with its new
    // keys.
    async batch(
      eventKey: string,
      seq: number,
    ): Promise<{ payload: unknown; recipients: Recipient[] } | undefined> {
      const rows = await db.query<{ payload: unknown; device_ids: string[] }>(
        `SELECT e.payload, b.device_ids FROM batches b JOIN events e ON e.key = b.event_key
         WHERE b.event_key = $1 AND b.seq = $2`,
        [eventKey, seq],
      );
      const row = rows[0];
      // An empty list means the batch is done, a missing row means there is no such batch; the
      // caller can tell them apart by the undefined.
      if (!row || row.device_ids.length === 0)
        return row ? { payload: row.payload, recipients: [] } : undefined;
      const recipients = await db.query<Recipient>(
        'SELECT id, channel, endpoint, p256dh, auth, expo_token FROM devices WHERE id = ANY($1::text[])',
        [row.device_ids],
      );
      return { payload: row.payload, recipients };
    },

    /** What is left of a batch after a try: only those still to be sent are tried again. */
    async keepInBatch(eventKey: string, seq: number, deviceIds: string[]): Promise<void> {
      // An empty list empties the batch but leaves its row, so the count makeBatches() gives for a
      // repeated fan-out does not shrink.
      await db.query('UPDATE batches SET device_ids = $3 WHERE event_key = $1 AND seq = $2', [
        eventKey,
        seq,
        deviceIds,
      ]);
    },

    /** Forgets what can no longer be sent twice: batches after a day, a finished match's events after a week. */
    async prune(): Promise<void> {
      // The age is that of the event, not of the batch. The event keeps its `fanned_out_at`, so a
      // late makeBatches() call returns 0 and does not cut the audience again.
      await db.query(
        `DELETE FROM batches b USING events e
         WHERE b.event_key = e.key AND e.created_at < now() - interval '1 day'`,
      );
      // Events of a match not marked finished stay at whatever age, because their keys are what
      // stops recordEvents() from reporting them as new again.
      await db.query(
        `DELETE FROM events e USING watched_matches w
         WHERE e.match_id = w.match_id AND w.finished AND e.created_at < now() - interval '7 days'`,
      );
    },

    async setting(name: string): Promise<string | undefined> {
      const rows = await db.query<{ value: string }>('SELECT value FROM settings WHERE name = $1', [
        name,
      ]);
      return rows[0]?.value;
    },

    /** Keeps the first value written under `name` (two notifiers starting together agree). */
    async keepSetting(name: string, value: string): Promise<string> {
      await db.query('INSERT INTO settings (name, value) VALUES ($1, $2) ON CONFLICT DO NOTHING', [
        name,
        value,
      ]);
      // Reads the row back because, after a conflict, the stored value is the other writer's and
      // not `value`. It goes through `this`, so the method must be called on the store and not
      // detached from it.
      return (await this.setting(name)) ?? value;
    },
  };
}

/**
 * Inferred from createStore, so a method added there appears in the type by itself.
 */
export type Store = ReturnType<typeof createStore>;
