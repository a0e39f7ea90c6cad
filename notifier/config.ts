// The notifier's settings, read from its environment with demo defaults.
import path from 'node:path';

export type AlertKind = 'start' | 'toss' | 'wicket' | 'milestone' | 'innings' | 'result';
export const ALERT_KINDS: readonly AlertKind[] = [
  'start',
  'toss',
  'wicket',
  'milestone',
  'innings',
  'result',
];
export const DEFAULT_KINDS: readonly AlertKind[] = ['start', 'wicket', 'result'];

/** The browsers' push services: Chrome/Edge (FCM), Firefox (Mozilla), Safari (Apple), Windows. */
export const DEFAULT_PUSH_HOSTS = [
  'fcm.googleapis.com',
  'updates.push.services.mozilla.com',
  'web.push.apple.com',
  '*.notify.windows.com',
];

export interface NotifierConfig {
  port: number;
  host: string;
  /** Base of the live data service, ending in "/v1/". */
  dataBaseUrl: string;
  /** The configuration document that names the client key. */
  configUrl: string;
  /** Folder of the embedded database and the kept VAPID keys. */
  dataDir: string;
  /** PostgreSQL instead of the embedded database. */
  databaseUrl?: string;
  vapid: { publicKey?: string; privateKey?: string; subject: string };
  /** `host` or `host:port` entries (a leading `*.` matches any subdomain) a web endpoint may name. */
  pushHosts: string[];
  expoAccessToken?: string;
  /** Origins whose pages may call the API (CORS). */
  allowedOrigins: string[];
  /** How often a live followed match's balls are read, and the match list. */
  pollLiveMs: number;
  pollListMs: number;
  /** Requests a client may make to the API per minute. */
  rateLimitPerMinute: number;
  /** Batches sent at once by this process, and sends at once within a batch. */
  sendWorkers: number;
  sendConcurrency: number;
}

function num(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error(`not a number: "${value}"`);
  // A timer longer than 2^31-1 ms fires at once: every delay stays inside its bounds.
  return Math.min(max, Math.max(min, n));
}

function list(value: string | undefined): string[] | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  return value
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

const DEMO_ORIGIN = 'http://127.0.0.1:8090';
const DEMO_CONFIG_PATH = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';

export function configFromEnv(
  env: Record<string, string | undefined> = process.env,
  cwd = process.cwd(),
): NotifierConfig {
  const port = num(env.NOTIFIER_PORT, 8092, 0, 65535);
  return {
    port,
    host: env.NOTIFIER_HOST?.trim() || '127.0.0.1',
    dataBaseUrl: withSlash(env.NOTIFIER_DATA_BASE_URL?.trim() || DEMO_ORIGIN + '/v1/'),
    configUrl: env.NOTIFIER_CONFIG_URL?.trim() || DEMO_ORIGIN + DEMO_CONFIG_PATH,
    dataDir: path.resolve(cwd, env.NOTIFIER_DATA_DIR?.trim() || '.notifier'),
    databaseUrl: env.NOTIFIER_DATABASE_URL?.trim() || undefined,
    vapid: {
      publicKey: env.NOTIFIER_VAPID_PUBLIC_KEY?.trim() || undefined,
      privateKey: env.NOTIFIER_VAPID_PRIVATE_KEY?.trim() || undefined,
      subject: env.NOTIFIER_VAPID_SUBJECT?.trim() || 'mailto:alerts@orbleague.invalid',
    },
    pushHosts: list(env.NOTIFIER_PUSH_HOSTS) ?? DEFAULT_PUSH_HOSTS,
    expoAccessToken: env.EXPO_ACCESS_TOKEN?.trim() || undefined,
    allowedOrigins: list(env.NOTIFIER_ALLOWED_ORIGINS) ?? [
      'http://localhost:8090',
      'http://127.0.0.1:8090',
    ],
    pollLiveMs: num(env.NOTIFIER_POLL_LIVE_MS, 1000, 200, 60_000),
    pollListMs: num(env.NOTIFIER_POLL_LIST_MS, 15_000, 500, 600_000),
    rateLimitPerMinute: num(env.NOTIFIER_RATE_LIMIT, 30, 1, 100_000),
    sendWorkers: num(env.NOTIFIER_SEND_WORKERS, 4, 1, 64),
    sendConcurrency: num(env.NOTIFIER_SEND_CONCURRENCY, 64, 1, 1000),
  };
}
