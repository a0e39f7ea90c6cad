// Sending: each event's audience in batches of 1,000, one pg-boss job a batch, retried with
// backoff; what a push service says is gone is removed, what it could not take now is tried again.
import { createHash } from 'node:crypto';

import PgBoss from 'pg-boss';

import type { AlertKind } from './config';
import type { Db } from './db';
import type { PushPayload } from './events';
import type { Recipient, Store } from './store';
import type { SendOutcome } from './webPush';

const BATCH_SIZE = 1000;
const SEND_QUEUE = 'alert-send';
const RECEIPT_QUEUE = 'alert-receipts';

/** Urgent news is the whole point of a wicket or a result; the rest may wait for a good moment. */
const URGENT: ReadonlySet<AlertKind> = new Set<AlertKind>(['wicket', 'result']);
/** How long a push service keeps an alert for an unreachable device: old news is no news. */
const TTL_SECONDS: Record<AlertKind, number> = {
  start: 30 * 60,
  toss: 30 * 60,
  wicket: 15 * 60,
  milestone: 15 * 60,
  innings: 30 * 60,
  result: 6 * 3600,
};

/** A stable job id for a name, so a second notifier's (or a retry's) copy of a job is the same row. */
function jobId(name: string): string {
  const h = createHash('sha256').update(name).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

interface WebSender {
  send(
    target: { endpoint: string; p256dh: string; auth: string },
    payload: string,
    options: { ttl: number; urgency: 'high' | 'normal'; topic: string },
  ): Promise<SendOutcome>;
}

interface ExpoTicket {
  status: 'ok' | 'error';
  id?: string;
  details?: { error?: string };
}
interface ExpoReceipt {
  status: 'ok' | 'error';
  details?: { error?: string };
}
/** The part of expo-server-sdk's client the notifier uses. */
export interface ExpoClient {
  chunkPushNotifications(messages: object[]): object[][];
  sendPushNotificationsAsync(messages: object[]): Promise<ExpoTicket[]>;
  chunkPushNotificationReceiptIds(ids: string[]): string[][];
  getPushNotificationReceiptsAsync(ids: string[]): Promise<Record<string, ExpoReceipt>>;
}

export interface DeliveryOptions {
  db: Db;
  store: Store;
  web: WebSender;
  expo: ExpoClient;
  /** Parallel sends within one batch. */
  concurrency?: number;
  /** Workers taking batches. */
  workers?: number;
  /** Seconds before Expo's receipts are read (Expo keeps them a day). */
  receiptDelaySeconds?: number;
  /** Seconds of the first retry; doubled each time. */
  retryDelaySeconds?: number;
  onSent?: (recipient: Recipient, payload: PushPayload) => void;
}

async function inParallel<T>(items: T[], limit: number, fn: (item: T) => Promise<void>) {
  let next = 0;
  const run = async () => {
    while (next < items.length) await fn(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, run));
}

function pgBossDb(db: Db): PgBoss.Db {
  return {
    async executeSql(text, values) {
      // pg-boss sends its schema scripts as several statements without parameters.
      if (!values || values.length === 0) return { rows: await db.exec(text) };
      return { rows: await db.query(text, values) };
    },
  };
}

export async function startDelivery(options: DeliveryOptions) {
  const { db, store, web, expo } = options;
  const concurrency = options.concurrency ?? 64;
  const boss = new PgBoss({
    db: pgBossDb(db),
    schedule: false,
    supervise: true,
    // A batch of 1,000 sends within a minute or two; one whose notifier died is taken up again.
    expireInSeconds: 300,
  } as PgBoss.ConstructorOptions);
  boss.on('error', (error: Error) => console.error('notifier queue:', error.message));
  await boss.start();
  const retry = {
    retryLimit: 8,
    retryDelay: Math.max(1, options.retryDelaySeconds ?? 2),
    retryBackoff: true,
  };
  await boss.createQueue(SEND_QUEUE, { name: SEND_QUEUE, ...retry });
  await boss.createQueue(RECEIPT_QUEUE, { name: RECEIPT_QUEUE, ...retry });

  async function sendBatch(eventKey: string, seq: number): Promise<void> {
    const batch = await store.batch(eventKey, seq);
    if (!batch || batch.recipients.length === 0) return;
    const payload = batch.payload as PushPayload;
    const text = JSON.stringify(payload);
    const urgent = URGENT.has(payload.kind);
    const ttl = TTL_SECONDS[payload.kind] ?? 900;
    const again: string[] = [];
    const settle = async (r: Recipient, outcome: SendOutcome) => {
      if (outcome === 'sent') options.onSent?.(r, payload);
      else if (outcome === 'gone')
        await store.removeByAddress({
          endpoint: r.endpoint ?? undefined,
          expoToken: r.expo_token ?? undefined,
        });
      else if (outcome === 'retry') again.push(r.id);
    };
    const webTargets = batch.recipients.filter((r) => r.channel === 'web');
    const phones = batch.recipients.filter((r) => r.channel === 'expo' && r.expo_token);
    await Promise.all([
      inParallel(webTargets, concurrency, async (r) => {
        const outcome = await web.send(
          { endpoint: r.endpoint ?? '', p256dh: r.p256dh ?? '', auth: r.auth ?? '' },
          text,
          {
            ttl,
            urgency: urgent ? 'high' : 'normal',
            topic: `match-${payload.matchId}`.slice(0, 32),
          },
        );
        await settle(r, outcome);
      }),
      sendExpo(phones, payload, urgent, ttl, settle),
    ]);
    if (again.length > 0) {
      await store.keepInBatch(eventKey, seq, again);
      throw new Error(`${again.length} of batch ${eventKey}#${seq} to try again`);
    }
    await store.keepInBatch(eventKey, seq, []);
  }

  async function sendExpo(
    phones: Recipient[],
    payload: PushPayload,
    urgent: boolean,
    ttl: number,
    settle: (r: Recipient, outcome: SendOutcome) => Promise<void>,
  ): Promise<void> {
    if (phones.length === 0) return;
    const messages = phones.map((r) => ({
      to: r.expo_token,
      title: payload.title,
      body: payload.body,
      data: payload,
      sound: 'default',
      channelId: 'new',
      priority: urgent ? 'high' : 'default',
      ttl,
    }));
    const byToken = new Map(phones.map((r) => [r.expo_token, r]));
    const receipts: [string, string][] = [];
    for (const chunk of expo.chunkPushNotifications(messages)) {
      const sent = chunk as { to: string }[];
      let tickets: ExpoTicket[];
      try {
        tickets = await expo.sendPushNotificationsAsync(chunk);
      } catch (error) {
        const status = (error as { statusCode?: number }).statusCode;
        const outcome: SendOutcome = status && status < 500 && status !== 429 ? 'failed' : 'retry';
        for (const m of sent) await settle(byToken.get(m.to)!, outcome);
        continue;
      }
      for (let i = 0; i < sent.length; i++) {
        const r = byToken.get(sent[i]!.to)!;
        const t = tickets[i];
        if (t?.status === 'ok') {
          if (t.id) receipts.push([t.id, r.expo_token!]);
          await settle(r, 'sent');
        } else if (t?.details?.error === 'DeviceNotRegistered') await settle(r, 'gone');
        else if (t?.details?.error === 'MessageRateExceeded') await settle(r, 'retry');
        else await settle(r, 'failed');
      }
    }
    if (receipts.length > 0) {
      await boss.send(
        RECEIPT_QUEUE,
        { receipts },
        { startAfter: Math.max(1, options.receiptDelaySeconds ?? 15 * 60) },
      );
    }
  }

  async function checkReceipts(receipts: [string, string][]): Promise<void> {
    const tokenOf = new Map(receipts);
    for (const ids of expo.chunkPushNotificationReceiptIds([...tokenOf.keys()])) {
      const answer = await expo.getPushNotificationReceiptsAsync(ids);
      for (const [id, receipt] of Object.entries(answer)) {
        if (receipt.status === 'error' && receipt.details?.error === 'DeviceNotRegistered') {
          await store.removeByAddress({ expoToken: tokenOf.get(id) });
        }
      }
    }
  }

  const workerIds: string[] = [];
  for (let i = 0; i < (options.workers ?? 4); i++) {
    workerIds.push(
      await boss.work<{ key: string; seq: number }>(
        SEND_QUEUE,
        { batchSize: 1, pollingIntervalSeconds: 0.5 },
        async ([job]) => {
          if (job) await sendBatch(job.data.key, job.data.seq);
        },
      ),
    );
  }
  await boss.work<{ receipts: [string, string][] }>(
    RECEIPT_QUEUE,
    { batchSize: 1, pollingIntervalSeconds: 2 },
    async ([job]) => {
      if (job) await checkReceipts(job.data.receipts);
    },
  );

  return {
    /**
     * Cuts an event's audience into batches (once) and queues a job per batch (once: the job ids
     * are the event's and the batch's), then wakes the local workers.
     */
    async fanOut(eventKey: string): Promise<number> {
      const count = await store.makeBatches(eventKey, BATCH_SIZE);
      if (count > 0) {
        await boss.insert(
          Array.from({ length: count }, (_, seq) => ({
            id: jobId(`send:${eventKey}:${seq}`),
            name: SEND_QUEUE,
            data: { key: eventKey, seq },
            ...retry,
          })),
        );
        for (const id of workerIds) boss.notifyWorker(id);
      }
      return count;
    },
    async stop(): Promise<void> {
      await boss.stop({
        graceful: true,
        wait: true,
        timeout: 20_000,
        close: false,
      } as PgBoss.StopOptions);
    },
  };
}
