import { pageStart } from './pageStart';

const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');

/** Local date and time in ISO 8601 with seconds and the local offset, e.g. 2020-08-18T19:05:42+05:30. */
export function localIsoString(date: Date): string {
  const offset = -date.getTimezoneOffset(); // minutes east of UTC
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** "?t=" + the local time; appended unencoded, even after an existing query. */
export function cacheBustingSuffix(date: Date = new Date()): string {
  return '?t=' + localIsoString(date);
}

const SUFFIX_FORM = /^\?t=\d{4,}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

/**
 * This run's suffix: the one the web page's early start picked, so the app's own fetch names the
 * address it already asked for, else one made now.
 */
export function runSuffix(): string {
  const start = pageStart();
  return start && SUFFIX_FORM.test(start.suffix) ? start.suffix : cacheBustingSuffix();
}
