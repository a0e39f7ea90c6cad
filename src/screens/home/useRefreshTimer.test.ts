/*
 * Checks the timer's life by counting ticks on Jest's fake clock, so 17-second periods pass
 * instantly. A small harness renders the hook and exposes its two inputs, the awake flag and the
 * live reports. The tests interleave those with elapsed time, since what a step does depends on
 * the phase left by earlier ones.
 */
import { act, renderHook } from '@testing-library/react-native';

import { REFRESH_INTERVAL_MS, useRefreshTimer } from './useRefreshTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The timer with a counting tick; `set` wakes or puts it to sleep, `after` lets time pass. */
function timer(awake: boolean) {
  const tick = jest.fn();
  const view = renderHook(({ awake: a }: { awake: boolean }) => useRefreshTimer(a), {
    initialProps: { awake },
  });
  return {
    tick,
    // Reads `result.current` at call time, so it uses the callback from the latest render.
    follow: (live: boolean) => act(() => view.result.current(live, tick)),
    set: (a: boolean) => view.rerender({ awake: a }),
    after: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    unmount: view.unmount,
  };
}

describe('the home refresh timer', () => {
  it('ticks every period while awake, sleeps while not, and ticks at once on waking', () => {
    const t = timer(true);
    t.follow(true);
    t.after(REFRESH_INTERVAL_MS * 2);
    expect(t.tick).toHaveBeenCalledTimes(2);

    t.set(false);
    t.after(REFRESH_INTERVAL_MS * 5);
    expect(t.tick).toHaveBeenCalledTimes(2);

    t.set(true);
    expect(t.tick).toHaveBeenCalledTimes(3);
    // Waking opens a full new period: at 16,999 ms the count is still 3, and one more millisecond
    // brings the fourth tick.
    t.after(REFRESH_INTERVAL_MS - 1);
    expect(t.tick).toHaveBeenCalledTimes(3);
    t.after(1);
    expect(t.tick).toHaveBeenCalledTimes(4);

    // Unmounting must clear the interval, or three more ticks would follow here.
    t.unmount();
    t.after(REFRESH_INTERVAL_MS * 3);
    expect(t.tick).toHaveBeenCalledTimes(4);
  });

  it('started while asleep, waits for the screen to come back, then ticks at once', () => {
    const t = timer(false);
    // While asleep this only records the tick and the running phase; waking later relies on both.
    t.follow(true);
    t.after(REFRESH_INTERVAL_MS * 3);
    expect(t.tick).not.toHaveBeenCalled();
    t.set(true);
    expect(t.tick).toHaveBeenCalledTimes(1);
    t.after(REFRESH_INTERVAL_MS);
    expect(t.tick).toHaveBeenCalledTimes(2);
  });

  it('once stopped stays stopped: neither waking nor a live fixture starts it again', () => {
    const t = timer(true);
    t.follow(true);
    t.follow(false);
    t.set(false);
    t.set(true);
    // The phase is already stopped, so this live report sets no interval.
    t.follow(true);
    t.after(REFRESH_INTERVAL_MS * 3);
    expect(t.tick).not.toHaveBeenCalled();
  });

  it('a second live report while running leaves one timer', () => {
    const t = timer(true);
    t.follow(true);
    t.follow(true);
    t.set(false);
    t.set(true);
    t.after(REFRESH_INTERVAL_MS);
    // one at once on waking, one a period later
    expect(t.tick).toHaveBeenCalledTimes(2);
  });
});
