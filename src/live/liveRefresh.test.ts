/*
 * Tests live refresh at three levels on Jest's fake clock: reading the interval from the
 * configuration, the timer schedule itself, and the hook that starts and stops that schedule as
 * its props change. One helper holds a foreground flag with its listeners, and another records the
 * fake time at which each refresh starts. The clock is set to 0 before each test, so a recorded
 * time equals the milliseconds advanced so far. Timer and listener counts then show whether a
 * stopped schedule left anything behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { liveRefreshSeconds, startLiveSchedule, type ForegroundSource } from './liveRefresh';
import { useLiveRefresh } from './useLiveRefresh';

/** A foreground the test switches by hand. */
function fakeForeground(initial = true) {
  let value = initial;
  // Handed out with the source, so a test can read its size and see that a stopped schedule has
  // unsubscribed.
  const listeners = new Set<(fg: boolean) => void>();
  const source: ForegroundSource = {
    isForeground: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    listeners,
    set(next: boolean) {
      // The value changes before the listeners hear of it, so a listener that asks `isForeground`
      // gets the new answer. Listeners are called even when the value is the same, which the
      // repeated-news check relies on.
      value = next;
      listeners.forEach((l) => l(next));
    },
  };
}

/** A refresh whose calls the test counts and, when `slowMs` is set, that takes that long. */
function countingRefresh(slowMs = 0) {
  const calls: number[] = [];
  const refresh = jest.fn(() => {
    // Recorded before any waiting, so the list holds start times, not end times.
    calls.push(Date.now());
    // The slow refresh waits on the fake clock too, so its own timer is included in
    // `jest.getTimerCount()` while it runs.
    return slowMs ? new Promise<void>((r) => setTimeout(r, slowMs)) : undefined;
  });
  return { refresh, calls };
}

// Lets the promise chain after a refresh run, then moves the fake clock.
async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers. The synchronous one would not
    // let the schedule arm its next timer after a refresh settles within the same advance.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('liveRefreshSeconds', () => {
  it.each([
    [10, 10],
    ['12', 12],
    [' 7 ', 7],
    [5, 5],
    ['5.5', 5.5],
    [4.9, null],
    ['4', null],
    [0, null],
    [-10, null],
    ['', null],
    ['  ', null],
    ['ten', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [[10], null],
    [undefined, null],
    // above an hour counts as an hour: a longer timer delay overflows and fires at once
    [1e9, 3600],
    ['1e9', 3600],
    [2147484, 3600],
    [3600.5, 3600],
    [3600, 3600],
  ])('%p gives %p', (value, expected) => {
    // The `undefined` row tests an absent key, not a key holding undefined. The cast lets through
    // values that the configuration type may not allow.
    const config = value === undefined ? {} : { LiveRefresh_Seconds: value };
    expect(liveRefreshSeconds(config as never)).toBe(expected);
  });

  it('is off without a configuration document', () => {
    expect(liveRefreshSeconds('')).toBeNull();
  });
});

describe('the live schedule', () => {
  it('refreshes every interval, timing the next one from the end of a slow refresh, with one timer at most', async () => {
    const fg = fakeForeground();
    const { refresh, calls } = countingRefresh(3000);
    const schedule = startLiveSchedule({ seconds: 10, refresh, foreground: fg.source });
    // One millisecond short of the interval, so this step and the next pin the first refresh to
    // exactly 10000.
    await advance(9999);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual([10000]);
    // While it runs, nothing else is timed; the next starts 10 s after this one ended (13 s).
    expect(jest.getTimerCount()).toBe(1);
    // 3000 ms for the running refresh plus 9999 of the new interval reaches 22999; the second
    // start is due at 10000 + 3000 + 10000 = 23000.
    await advance(12999);
    expect(calls).toEqual([10000]);
    await advance(1);
    expect(calls).toEqual([10000, 23000]);
    expect(jest.getTimerCount()).toBe(1);
    schedule.stop();
    // The refresh begun at 23000 was still running at the stop. Its own timer ends at 26000,
    // inside this advance, so a count of 0 means that nothing was armed after it.
    await advance(60000);
    expect(calls).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
    expect(fg.listeners.size).toBe(0);
  });

  it('pauses in the background and refreshes at once on return', async () => {
    const fg = fakeForeground();
    const { refresh, calls } = countingRefresh();
    const schedule = startLiveSchedule({ seconds: 10, refresh, foreground: fg.source });
    await advance(4000);
    fg.set(false);
    // No time is advanced first: the listener runs inside `set`, so the pending timer has to be
    // gone at once.
    expect(jest.getTimerCount()).toBe(0);
    await advance(120000);
    expect(calls).toEqual([]);
    fg.set(true);
    // 4000 + 120000 = 124000. The intervals missed in the background are not made up; the return
    // brings a single refresh, and the next is timed from it.
    expect(calls).toEqual([124000]);
    await advance(10000);
    expect(calls).toEqual([124000, 134000]);
    // The same news twice changes nothing: no second refresh, no second timer.
    fg.set(true);
    expect(calls).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);
    schedule.stop();
  });

  it('starting in the background waits for the foreground', async () => {
    const fg = fakeForeground(false);
    const { refresh, calls } = countingRefresh();
    const schedule = startLiveSchedule({ seconds: 5, refresh, foreground: fg.source });
    await advance(30000);
    expect(calls).toEqual([]);
    fg.set(true);
    expect(calls).toEqual([30000]);
    schedule.stop();
  });

  it('keeps going after a refresh that throws or rejects', async () => {
    const fg = fakeForeground();
    let n = 0;
    const refresh = jest.fn(() => {
      n += 1;
      // The first call fails before a promise exists and the second through its promise, so both
      // ways of failing have to lead to a new timer: calls at 5000, 10000 and 15000.
      if (n === 1) throw new Error('sync');
      if (n === 2) return Promise.reject(new Error('async'));
      return undefined;
    });
    const schedule = startLiveSchedule({ seconds: 5, refresh, foreground: fg.source });
    await advance(15000);
    expect(refresh).toHaveBeenCalledTimes(3);
    schedule.stop();
  });

  it('refreshNow refreshes at once and restarts the interval; it does not overlap a running refresh', async () => {
    const fg = fakeForeground();
    const { refresh, calls } = countingRefresh(2000);
    const schedule = startLiveSchedule({ seconds: 10, refresh, foreground: fg.source });
    await advance(6000);
    schedule.refreshNow();
    // The first call's refresh is still running, so this one is dropped, not queued.
    schedule.refreshNow();
    expect(calls).toEqual([6000]);
    // The refresh runs from 6000 to 8000, so the next is due at 18000; this stops at 17999. The
    // timer first due at 10000 must not fire either.
    await advance(11999);
    expect(calls).toEqual([6000]);
    await advance(1);
    expect(calls).toEqual([6000, 18000]);
    schedule.stop();
  });

  it('a refresh still running when stopped schedules nothing after it', async () => {
    const fg = fakeForeground();
    const { refresh, calls } = countingRefresh(2000);
    const schedule = startLiveSchedule({ seconds: 5, refresh, foreground: fg.source });
    // The refresh started at 5000 and would end at 7000, so the stop at 6000 falls in the middle
    // of it.
    await advance(6000);
    schedule.stop();
    await advance(60000);
    expect(calls).toEqual([5000]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useLiveRefresh', () => {
  function mount(initial: { active: boolean; seconds: number | null }) {
    // Created once per mount, outside the render callback: the hook's effect depends on the
    // foreground source, and a new one on each render would restart the schedule.
    const fg = fakeForeground();
    const { refresh, calls } = countingRefresh();
    const view = renderHook(
      (props: { active: boolean; seconds: number | null }) =>
        useLiveRefresh({ ...props, refresh, foreground: fg.source }),
      {
        initialProps: initial,
      },
    );
    return { view, calls, fg };
  }

  it.each([
    ['switched off', { active: true, seconds: null }],
    ['not live', { active: false, seconds: 5 }],
  ])('never refreshes when %s', async (_name, props) => {
    const { calls, fg } = mount(props);
    await advance(60000);
    expect(calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // No listener at all means that no schedule was started, rather than one started and paused.
    expect(fg.listeners.size).toBe(0);
  });

  it('runs while live, stops when the match is no longer live and when the screen closes', async () => {
    const { view, calls, fg } = mount({ active: true, seconds: 5 });
    await advance(10000);
    expect(calls).toEqual([5000, 10000]);

    view.rerender({ active: false, seconds: 5 });
    await advance(30000);
    expect(calls).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);

    view.rerender({ active: true, seconds: 5 });
    // Going live again starts a full interval and does not refresh at once: the restart at 40000
    // gives the third call at 45000.
    await advance(5000);
    expect(calls).toHaveLength(3);
    // A new interval from the configuration replaces the old timer rather than adding one.
    view.rerender({ active: true, seconds: 20 });
    expect(jest.getTimerCount()).toBe(1);

    view.unmount();
    await advance(60000);
    expect(calls).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
    expect(fg.listeners.size).toBe(0);
  });

  it('its refreshNow works only while the schedule runs', async () => {
    const { view, calls } = mount({ active: false, seconds: 5 });
    act(() => view.result.current());
    expect(calls).toEqual([]);
    // The hook reads the running schedule through a ref, so its `refreshNow` begins to work after
    // this rerender.
    view.rerender({ active: true, seconds: 5 });
    act(() => view.result.current());
    // No time has been advanced, so this one call can only come from `refreshNow`.
    expect(calls).toHaveLength(1);
    view.unmount();
  });
});
