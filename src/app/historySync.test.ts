/*
 * Runs the history sync against an in-memory browser history, so each test plays both sides:
 * `sync.update` reports the stack's new depth, and `user` presses a browser button. Moves only
 * queue up until `flush` delivers their popstate events, so a test must flush before it reads
 * `depth` or `goBack`. The `goBack` mock closes nothing itself, which is why tests report the
 * resulting depth by hand.
 */
import { createHistorySync, type HistoryLike } from './historySync';

/** A browser history: entries, a cursor, and popstate delivered after go() like a browser does. */
function fakeHistory() {
  const entries: unknown[] = [{ app: 'kept' }];
  let cursor = 0;
  let onPop: (state: unknown) => void = () => {};
  const pending: (() => void)[] = [];
  const history: HistoryLike = {
    get state() {
      return entries[cursor];
    },
    pushState(data) {
      // Pushing discards whatever lay ahead of the cursor: with three entries and the cursor at 0,
      // one push leaves two.
      entries.splice(cursor + 1, entries.length, data);
      cursor++;
    },
    replaceState(data) {
      entries[cursor] = data;
    },
    go(delta) {
      pending.push(() => {
        cursor = Math.max(0, Math.min(entries.length - 1, cursor + delta));
        onPop(entries[cursor]);
      });
    },
  };
  return {
    history,
    listen: (cb: (state: unknown) => void) => (onPop = cb),
    /** The user presses the browser's back (-1) or forward (+1). */
    user: (delta: number) => history.go(delta),
    flush: () => {
      // Rechecks the queue after each delivery, because a popstate handler may call `go` again and
      // that move must land too.
      while (pending.length) pending.shift()!();
    },
    depth: () => (entries[cursor] as { orbDepth?: number }).orbDepth,
    length: () => entries.length,
  };
}

function setup() {
  const h = fakeHistory();
  const goBack = jest.fn();
  const sync = createHistorySync(h.history, goBack);
  h.listen((state) => sync.onPopState(state));
  return { h, sync, goBack };
}

describe('browser history follows the stack', () => {
  it('keeps the page\'s own history state and marks it as the bottom', () => {
    const { h } = setup();
    expect(h.history.state).toEqual({ app: 'kept', orbDepth: 0 });
  });

  it('browser back closes the top screen once per press', () => {
    const { h, sync, goBack } = setup();
    sync.update(1);
    sync.update(2);
    h.user(-1);
    h.flush();
    expect(goBack).toHaveBeenCalledTimes(1);
    sync.update(1); // the stack closed its top screen
    // Nothing is queued here: `onPopState` had already lowered the depth to 1, so `update(1)`
    // moves nothing. A second move would land on 0.
    h.flush();
    expect(h.depth()).toBe(1);
    h.user(-1);
    h.flush();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('a screen closing itself drops the extra entry without closing another screen', () => {
    const { h, sync, goBack } = setup();
    sync.update(1);
    sync.update(0);
    h.flush();
    expect(h.depth()).toBe(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a switch that empties a deep stack returns history to the bottom in one step', () => {
    const { h, sync, goBack } = setup();
    sync.update(1);
    sync.update(2);
    sync.update(0);
    h.flush();
    expect(h.depth()).toBe(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('browser forward cannot reopen a closed screen and returns to where the app is', () => {
    const { h, sync, goBack } = setup();
    sync.update(1);
    h.user(-1);
    h.flush();
    sync.update(0);
    // The entry for depth 1 lies above the app's 0, so the sync answers with `go(-1)` and ignores
    // the popstate that follows.
    h.user(+1);
    h.flush();
    expect(h.depth()).toBe(0);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
