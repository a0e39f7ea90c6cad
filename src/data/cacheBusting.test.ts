/*
 * Checks the timestamp suffix in five fixed time zones through child processes, then its shape in
 * the zone of the test run.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { cacheBustingSuffix, localIsoString } from './cacheBusting';

// The zone is fixed when a process starts, so each zone runs the formatter in its own Node process.
function formatIn(zone: string, instant: string): string {
  const moduleUrl = path.join(__dirname, 'cacheBusting.ts');
  // The exports may arrive directly or under `default`, depending on how the loader treats the
  // module.
  const script =
    `import(${JSON.stringify(moduleUrl)}).then((m) => { m = m.default ?? m;` +
    ` process.stdout.write(m.cacheBustingSuffix(new Date(${JSON.stringify(instant)}))); })`;
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
}

describe('cache-busting suffix', () => {
  // Covers half-hour offsets and changes of date: 03:04:05 UTC less 3:30 is 23:34:05 the day
  // before. The last row drops its milliseconds.
  it.each([
    ['Asia/Kolkata', '2020-08-18T13:35:42Z', '?t=2020-08-18T19:05:42+05:30'],
    ['America/New_York', '2020-08-18T13:35:42Z', '?t=2020-08-18T09:35:42-04:00'],
    ['America/St_Johns', '2020-01-05T03:04:05Z', '?t=2020-01-04T23:34:05-03:30'],
    ['Pacific/Kiritimati', '2021-12-31T23:59:59Z', '?t=2022-01-01T13:59:59+14:00'],
    ['UTC', '2021-03-04T05:06:07.890Z', '?t=2021-03-04T05:06:07+00:00'],
  ])('in %s, %s gives %s', (zone, instant, expected) => {
    expect(formatIn(zone, instant)).toBe(expected);
  });

  it('has seconds and an offset and no encoding in this zone too', () => {
    expect(cacheBustingSuffix()).toMatch(/^\?t=\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // Built from local parts, month 0 being January, so only the offset depends on the zone.
    expect(localIsoString(new Date(2024, 0, 2, 3, 4, 5))).toMatch(
      /^2024-01-02T03:04:05[+-]\d\d:\d\d$/,
    );
  });
});
