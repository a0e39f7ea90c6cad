// Two web builds side by side on the bench's phone-like run, their loads interleaved so that a busy
// moment of a shared machine falls on both alike: `tsx scripts/bench-ab.ts A B [A-maps B-maps]`
// prints each one's median first card (cold and repeat visit) and total blocking time, and, given
// builds with source maps, their CPU profiles up to the first card. Figures only.
import path from 'node:path';

import { startDemoService } from '../demo/service';
import { launchBrowser } from '../e2e/harness';
import { type Load, median, phoneLoad, profiledLoad } from './bench-phone';
import { type LoadProfile, printProfiles } from './bench-profile';

const RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 7);
const PROFILE_RUNS = Number(process.env.BENCH_PROFILE_RUNS ?? 3);

async function main() {
  const dirs = process.argv.slice(2).map((d) => path.resolve(d));
  const [a, b, aMaps, bMaps] = dirs;
  if (!a || !b) throw new Error('usage: tsx scripts/bench-ab.ts BUILD_A BUILD_B [A_MAPS B_MAPS]');
  const browser = await launchBrowser();
  const services = await Promise.all(
    [a, b].map((staticDir) => startDemoService({ port: 0, staticDir })),
  );
  try {
    const loads: { cold: Load[]; repeat: Load[] }[] = [a, b].map(() => ({ cold: [], repeat: [] }));
    for (let i = 0; i < RUNS; i++) {
      for (const [k, service] of services.entries()) {
        loads[k]!.cold.push(await phoneLoad(browser, service.url + '/', true));
        loads[k]!.repeat.push(await phoneLoad(browser, service.url + '/', true, true));
      }
    }
    const m = (list: Load[], pick: (l: Load) => number | undefined) =>
      median(list.map((l) => pick(l) ?? NaN));
    for (const [k, dir] of [a, b].entries()) {
      const { cold, repeat } = loads[k]!;
      console.log(
        `${path.basename(dir)}: first card ${m(cold, (l) => l.card).toFixed(0)} ms, repeat visit ${m(repeat, (l) => l.card).toFixed(0)} ms, ` +
          `TBT ${m(cold, (l) => l.tbt).toFixed(0)} ms, FCP ${m(cold, (l) => l.fcp).toFixed(0)} ms (median of ${RUNS})`,
      );
    }
    if (!aMaps || !bMaps) return;
    const mapped = await Promise.all(
      [aMaps, bMaps].map((staticDir) => startDemoService({ port: 0, staticDir })),
    );
    try {
      const profiles: LoadProfile[][] = [[], []];
      for (let i = 0; i < PROFILE_RUNS; i++)
        for (const [k, service] of mapped.entries())
          profiles[k]!.push(await profiledLoad(browser, service.url + '/', [aMaps, bMaps][k]));
      for (const [k, dir] of [aMaps, bMaps].entries()) {
        console.log(`${path.basename(dir)}:`);
        printProfiles(profiles[k]!);
      }
    } finally {
      await Promise.all(mapped.map((s) => s.close()));
    }
  } finally {
    await Promise.all(services.map((s) => s.close()));
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
