// Command line of the demo league service: `npm run demo:service` (PORT, default 8090).
//
// Environment:
//   PORT                   port to listen on (default 8090)
//   HOST                   interface to listen on (default: all)
//   DEMO_STATIC_DIR        a web build to serve at "/" (index.html for unknown paths)
//   DEMO_BALL_SECONDS      seconds between deliveries of the live match (default 6)
//   DEMO_LIVE_START_BALL   deliveries already bowled when the service starts (default 40)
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

async function main(): Promise<void> {
  const env = process.env;
  const port = numberFrom(env.PORT) ?? 8090;
  const staticDir = env.DEMO_STATIC_DIR ? path.resolve(env.DEMO_STATIC_DIR) : undefined;
  const service = await startDemoService({
    port,
    host: env.HOST || undefined,
    staticDir,
    ballSeconds: numberFrom(env.DEMO_BALL_SECONDS),
    liveStartBall: numberFrom(env.DEMO_LIVE_START_BALL),
    liveLoop: env.DEMO_LIVE_LOOP !== '0',
    faults: faultsFromEnv(env),
  });
  const shown = `http://localhost:${service.port}`;
  console.log(`orb demo league service on ${shown}`);
  console.log(
    staticDir
      ? `  the app: ${shown}/  (web build from ${staticDir})`
      : '  no web build (set DEMO_STATIC_DIR to serve one)',
  );
  console.log(`  configuration: ${shown}/JsonResoruce/T20%20Domestic/Configuration_V7.json`);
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
