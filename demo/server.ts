// Command line of the demo league service: `npm run demo:service` (PORT, default 8090).
//
// Environment:
//   PORT                   port to listen on (default 8090)
//   HOST                   interface to listen on (default 127.0.0.1; 0.0.0.0 for all)
//   DEMO_CONTROL           1 turns the control API under /__demo/ on (npm run demo does; default off)
//   DEMO_PUBLIC_ORIGIN     origin the documents' addresses start with, e.g. that of a cache in
//                          front (default http://localhost:PORT; with HOST, HOST's own address)
//   DEMO_STATIC_DIR        a web build to serve at "/" (index.html for unknown paths)
//   DEMO_BALL_SECONDS      seconds between deliveries of the live match (default 6)
//   DEMO_LIVE_START_BALL   deliveries already bowled when the service starts (default 40)
//   DEMO_ALERTS_URL        the notifier's http://host:port; /api/alerts/ is forwarded to it
//   DEMO_LIVE_LOOP         0 keeps the live match finished once it ends (default 1: it starts again)
//   DEMO_LATENCY_MS, DEMO_FAIL_RATE, DEMO_FAIL_ROUTES, DEMO_MALFORMED, DEMO_MALFORMED_ROUTES,
//   DEMO_HANG_ROUTES, DEMO_OFFLINE, DEMO_FAULTS_STATIC   fault switches (see demo/README-faults.md)
import path from 'node:path';

import { faultsFromEnv } from './faults';
import { startDemoService } from './service';

function numberFrom(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The origin part of an http(s) address; anything else is refused rather than written into documents. */
function originFrom(value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol)) {
    throw new Error(`DEMO_PUBLIC_ORIGIN must be an http(s) address, not "${value}"`);
  }
  return url.origin;
}

async function main(): Promise<void> {
  const env = process.env;
  const port = numberFrom(env.PORT) ?? 8090;
  const host = env.HOST || undefined;
  // Whoever opens the app on this machine types localhost; documents then stay on one origin.
  const publicOrigin = env.DEMO_PUBLIC_ORIGIN
    ? originFrom(env.DEMO_PUBLIC_ORIGIN)
    : host || port === 0
      ? undefined
      : `http://localhost:${port}`;
  const staticDir = env.DEMO_STATIC_DIR ? path.resolve(env.DEMO_STATIC_DIR) : undefined;
  const service = await startDemoService({
    port,
    host,
    publicOrigin,
    staticDir,
    control: env.DEMO_CONTROL === '1',
    ballSeconds: numberFrom(env.DEMO_BALL_SECONDS),
    liveStartBall: numberFrom(env.DEMO_LIVE_START_BALL),
    liveLoop: env.DEMO_LIVE_LOOP !== '0',
    faults: faultsFromEnv(env),
    alertsUrl: env.DEMO_ALERTS_URL || undefined,
  });
  const shown = host ? service.url : `http://localhost:${service.port}`;
  console.log(`orb demo league service on ${shown}`);
  console.log(
    staticDir
      ? `  the app: ${shown}/  (web build from ${staticDir})`
      : '  no web build (set DEMO_STATIC_DIR to serve one)',
  );
  console.log(`  configuration: ${shown}/JsonResoruce/T20%20Domestic/Configuration_V7.json`);
  console.log(`  addresses in documents start with ${service.publicOrigin}`);
  console.log(
    env.DEMO_CONTROL === '1'
      ? `  control API on: ${shown}/__demo/state (JSON requests only)`
      : '  control API off (DEMO_CONTROL=1 turns it on)',
  );
  console.log(
    `  live match ${service.live.matchId}: one ball every ${numberFrom(env.DEMO_BALL_SECONDS) ?? 6} s`,
  );
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
