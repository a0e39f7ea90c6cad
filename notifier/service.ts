// The notifier: its database, the queue of sends, the watcher of the live data and the HTTP API.
import { createServer, type Server } from 'node:http';
import type { Agent } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createApi } from './api';
import type { NotifierConfig } from './config';
import { type Db, openPglite, openPostgres } from './db';
import { type DeliveryOptions, type ExpoClient, startDelivery } from './delivery';
import { migrate } from './migrations';
import { createStore, type Store } from './store';
import { createWatcher } from './watcher';
import { createWebPushSender, vapidKeys } from './webPush';

/**
 * What startNotifier hands back once everything runs. The caller owns it and must call stop(),
 * which also closes `db`, so neither `db` nor `store` can be used afterwards.
 */
export interface Notifier {
  url: string;
  port: number;
  publicKey: string;
  db: Db;
  store: Store;
  stop(): Promise<void>;
}

export interface NotifierExtras {
  /** The https agent of Web Push sends (tests trust their fake push service's certificate here). */
  agent?: Agent;
  /** An Expo client instead of expo-server-sdk's. */
  expo?: ExpoClient;
  /**
   * Spread last into the options of startDelivery, so a worker count or concurrency given here
   * wins over the one in the config.
   */
  delivery?: Partial<
    Pick<
      DeliveryOptions,
      'receiptDelaySeconds' | 'retryDelaySeconds' | 'workers' | 'onSent' | 'concurrency'
    >
  >;
  log?: (message: string) => void;
}

async function expoClient(accessToken: string | undefined): Promise<ExpoClient> {
  // The SDK is an ES module that reads EXPO_BASE_URL when it loads.
  const { Expo } = await import('expo-server-sdk');
  return new Expo({ accessToken }) as unknown as ExpoClient;
}

export async function startNotifier(
  config: NotifierConfig,
  extras: NotifierExtras = {},
): Promise<Notifier> {
  const log = extras.log ?? ((m: string) => console.log(m));
  // A database URL selects PostgreSQL; without one, PGlite keeps its data in dataDir, resolved
  // against the working directory.
  const db = config.databaseUrl
    ? await openPostgres(config.databaseUrl)
    : await openPglite(path.resolve(config.dataDir));
  // Declared outside the try so the catch can close it; it stays undefined when a step before
  // createServer fails.
  let server: Server | undefined;
  try {
    await migrate(db);
    const store = createStore(db);
    const keys = await vapidKeys(store, config.vapid);
    const web = createWebPushSender(keys, extras.agent);
    const delivery = await startDelivery({
      db,
      store,
      web,
      expo: extras.expo ?? (await expoClient(config.expoAccessToken)),
      workers: config.sendWorkers,
      concurrency: config.sendConcurrency,
      ...extras.delivery,
    });
    const watcher = createWatcher({
      store,
      // Delivery has to exist before the watcher, which passes it the key of each event to fan
      // out.
      fanOut: (key) => delivery.fanOut(key),
      dataBaseUrl: config.dataBaseUrl,
      configUrl: config.configUrl,
      pollLiveMs: config.pollLiveMs,
      pollListMs: config.pollListMs,
      log,
    });
    const api = createApi({
      store,
      publicKey: keys.publicKey,
      pushHosts: config.pushHosts,
      allowedOrigins: config.allowedOrigins,
      rateLimitPerMinute: config.rateLimitPerMinute,
      onChange: () => watcher.refresh(),
    });
    const httpServer = createServer((req, res) => void api(req, res));
    server = httpServer;
    // A port already in use is reported as an 'error' event, not thrown by listen(), so the event
    // is turned into a rejection that reaches the catch.
    await new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(config.port, config.host, () => resolve());
    });
    await watcher.start();
    // With port 0 in the config the system picks a free port, so the real number is read from the
    // listening socket.
    const port = (httpServer.address() as AddressInfo).port;
    const host = config.host.includes(':') ? `[${config.host}]` : config.host;
    return {
      url: `http://${host}:${port}`,
      port,
      publicKey: keys.publicKey,
      db,
      store,
      // Stops from the entrance inwards: no request can refresh the watcher, then the watcher
      // feeds no more events to delivery, and the database closes last because the others use it.
      async stop() {
        await new Promise<void>((resolve) => {
          httpServer.close(() => resolve());
          // close() alone waits for connections to end, so a client holding one open could delay
          // its callback.
          httpServer.closeAllConnections();
        });
        await watcher.stop();
        await delivery.stop();
        await db.close();
      },
    };
  } catch (error) {
    server?.close();
    // A failure to close is swallowed so that the caller gets the error that stopped the startup.
    await db.close().catch(() => undefined);
    throw error;
  }
}
