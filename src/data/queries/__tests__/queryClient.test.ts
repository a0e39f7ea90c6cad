/*
 * Pins the timing rules for requests: which failures are retried and after what delay, and when a
 * live query asks again. The functions are called directly with hand-made errors and query states,
 * so no client, timer or network is involved.
 */
import { HttpStatusError, RequestTimeoutError } from '../../http';
import { UnreadableBodyError } from '../../outcome';
import { liveQueryOptions, nextRefreshMs } from '../live';
import { isRetryable, retryDelay, shouldRetry } from '../queryClient';

describe('which failures are tried again', () => {
  it.each([
    ['a network failure', new TypeError('Failed to fetch'), true],
    ['500', new HttpStatusError(500, 'u'), true],
    ['503', new HttpStatusError(503, 'u'), true],
    ['401', new HttpStatusError(401, 'u'), false],
    ['404', new HttpStatusError(404, 'u'), false],
    ['a time-out', new RequestTimeoutError('u'), false],
    ['a cut body', new UnreadableBodyError('u'), false],
  ])('%s: %p', (_name, error, expected) => {
    expect(isRetryable(error)).toBe(expected);
  });

  it('twice at most, waiting longer each time', () => {
    const error = new HttpStatusError(502, 'u');
    // The number is how many failures came before, so a request is sent three times at most.
    // Delays double from one second up to 8000 ms, where plain doubling would give 32,000 for 5.
    expect([0, 1, 2].map((n) => shouldRetry(n, error))).toEqual([true, true, false]);
    expect([0, 1, 2, 5].map(retryDelay)).toEqual([1000, 2000, 4000, 8000]);
  });
});

describe('live query options', () => {
  it.each([
    [{ seconds: 10, active: true }, 10000],
    [{ seconds: 1e9, active: true }, 3600000],
    [{ seconds: 10, active: false }, false],
    [{ seconds: null, active: true }, false],
    [undefined, false],
  ])('%p refreshes every %p ms, one request a refresh', (live, ms) => {
    const options = liveQueryOptions(live);
    const interval = options.refetchInterval;
    const state = { dataUpdatedAt: 1, errorUpdatedAt: 0, errorUpdateCount: 0 };
    expect(typeof interval === 'function' ? interval({ state }) : interval).toBe(ms);
    // A live query goes without retries, since its next refresh already repeats the request.
    if (ms !== false) expect('retry' in options && options.retry).toBe(false);
  });

  // a 10 s period; the last answer at 100 s
  it.each([
    ['answering', 100_000, 90_000, 10_000, 1],
    ['one failed refresh', 100_000, 110_000, 10_000, 1],
    ['behind 25 s', 100_000, 125_000, 25_000, 3],
    ['behind for long', 100_000, 900_000, 40_000, 9],
    ['never answered, failed once', 0, 5_000, 10_000, 1],
    ['never answered, failed twice', 0, 5_000, 20_000, 2],
    ['never answered, failed often', 0, 5_000, 40_000, 7],
  ])(
    '%s: the next refresh waits as long as it has been behind, within bounds',
    (_what, dataUpdatedAt, errorUpdatedAt, ms, errorUpdateCount) => {
      const state = { dataUpdatedAt, errorUpdatedAt, errorUpdateCount };
      // Once answered, the wait is the time from last answer to last error: 125 s less 100 s gives
      // 25 s, and 800 s is cut to four periods, 40 s. Never answered, it doubles with each failure
      // up to the same bound.
      expect(nextRefreshMs(10_000, { state })).toBe(ms);
    },
  );
});
