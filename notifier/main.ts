// Command line of the notifier: `npm run notifier`. Settings come from the environment (README).
import { configFromEnv } from './config';
import { startNotifier } from './service';

async function main(): Promise<void> {
  const config = configFromEnv();
  const notifier = await startNotifier(config);
  console.log(`orb notifier on ${notifier.url}/api/alerts/`);
  console.log(
    `  database: ${config.databaseUrl ? 'PostgreSQL (NOTIFIER_DATABASE_URL)' : `embedded, in ${config.dataDir}`}`,
  );
  console.log(`  live data: ${config.dataBaseUrl}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    notifier.stop().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(error.message);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`notifier: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
