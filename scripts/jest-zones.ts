// Runs the test files that format dates once more in a zone east of UTC (with a half-hour offset)
// and one west of it, so a formatter that reads UTC fields, or drops the offset, fails here even
// on a machine that runs in UTC. A process's zone is fixed when it starts: one jest run per zone.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const ZONES = ['Asia/Kolkata', 'America/Los_Angeles'] as const;

/** The test files whose expectations depend on the device's zone. */
export const DATE_TEST_FILES = [
  'src/data/cacheBusting.test.ts',
  'src/data/pageStart.test.ts',
  'src/domain/headerCardModel.test.ts',
  'src/screens/fixtures/cards.test.tsx',
  'src/screens/fixtures/matchLists.test.ts',
  'src/screens/home/LiveMatchCard.test.tsx',
  'src/screens/home/liveCardModel.test.ts',
] as const;

const root = path.resolve(__dirname, '..');

function main(): number {
  const missing = DATE_TEST_FILES.filter((file) => !existsSync(path.join(root, file)));
  if (missing.length > 0) {
    console.error(
      `jest-zones: listed test files are gone (update the list): ${missing.join(', ')}`,
    );
    return 1;
  }
  const jest = path.join(root, 'node_modules', '.bin', 'jest');
  for (const zone of ZONES) {
    console.log(`\njest-zones: TZ=${zone}`);
    const run = spawnSync(
      jest,
      ['--runTestsByPath', ...DATE_TEST_FILES, ...process.argv.slice(2)],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, TZ: zone },
      },
    );
    if (run.status !== 0) return run.status ?? 1;
  }
  return 0;
}

process.exitCode = main();
