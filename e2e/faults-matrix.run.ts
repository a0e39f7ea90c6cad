// Every screen under every fault of the matrix (`npm run e2e:faults`); `faults.e2e.ts` keeps a
// slice of it in the ordinary run.
import { after, before, describe, it } from 'node:test';

import { type AppSession, openApp } from './harness';
import { FAULTS, runCell, SCREENS } from './support-faults';

/** Cells that are known to fail for now, with the reason; they are reported as skipped. */
const KNOWN: Record<string, string> = {};

describe('every screen under every fault', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp('fault-matrix');
  });

  after(async () => session?.close());

  for (const row of SCREENS) {
    for (const fault of FAULTS) {
      const known = KNOWN[`${row.name} / ${fault.name}`];
      it(`${row.name} / ${fault.name}`, { skip: known ?? false }, async () => {
        await runCell(session, row, fault);
      });
    }
  }
});
