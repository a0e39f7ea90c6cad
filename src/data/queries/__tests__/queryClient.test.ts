import { HttpStatusError, RequestTimeoutError } from '../../http';
import { UnreadableBodyError } from '../../outcome';
import { liveQueryOptions } from '../live';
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
  ])('%p refreshes every %p ms', (live, ms) => {
    expect(liveQueryOptions(live).refetchInterval).toBe(ms);
  });
});
