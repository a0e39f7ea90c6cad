/*
 * Runs the history sync against a simulated browser tab and a minimal app, and compares the tab's
 * entries, its cursor and the moves asked of the app. A change made with show() goes to the sync,
 * which edits the tab; a step by the user is queued, and flush() delivers it as a popstate that
 * the sync turns into an address or null. Steps, the sync's own included, take effect only at
 * flush(), so a test must flush before it reads the cursor.
 */
import { belowOf, createHistorySync, type HistoryLike } from './historySync';

/**
 * A browser tab's history: entries with their addresses, a cursor, popstate delivered later like
 * a browser does, and a reload that keeps the entries but starts the page (and the app) again.
 */
function fakeTab(firstAddress: string) {
  // A null state carries no mark, which is how the sync recognises a first visit.
  const entries: { state: unknown; address: string }[] = [{ state: null, address: firstAddress }];
  let cursor = 0;
  const pending: (() => void)[] = [];
  let onPop: (state: unknown, address: string) => void = () => {};
  const history: HistoryLike = {
    get state() {
      return entries[cursor]!.state;
    },
    pushState(state, _u, address) {
      // Pushing drops every entry after the cursor, as a browser does: with three entries and the
      // cursor on the first, two remain. The delete count may exceed what is left, since splice
      // stops at the end.
      entries.splice(cursor + 1, entries.length, {
        state,
        address: address ?? entries[cursor]!.address,
      });
      cursor++;
    },
    replaceState(state, _u, address) {
      entries[cursor] = { state, address: address ?? entries[cursor]!.address };
    },
    back() {
      go(-1);
    },
    forward() {
      go(+1);
    },
  };
  function go(delta: number) {
    pending.push(() => {
      const next = cursor + delta;
      // The range is checked when the step runs, not when it is queued; a step past either end
      // does nothing and fires no popstate.
      if (next < 0 || next >= entries.length) return;
      cursor = next;
      onPop(entries[cursor]!.state, entries[cursor]!.address);
    });
  }
  return {
    history,
    // Holds a single listener, so a second setup on the same tab silences the first one, as a
    // reload would.
    listen: (cb: typeof onPop) => (onPop = cb),
    user: go,
    flush() {
      // The length is read again on each pass because a listener may queue another step: landing
      // on the guard calls forward(), which this same flush delivers.
      while (pending.length) pending.shift()!();
    },
    addresses: () => entries.map((e) => e.address),
    at: () => entries[cursor]!.address,
  };
}

/** The app: a stack of addresses that follows what the sync tells it, as the navigator would. */
function setup(
  firstAddress: string,
  startStack: string[],
  tab = fakeTab(firstAddress),
  guard = false,
) {
  let stack = startStack;
  const sync = createHistorySync(tab.history, { guard });
  const moves: string[] = [];
  const show = (next: string[]) => {
    stack = next;
    sync.update(stack);
  };
  tab.listen((state, address) => {
    const to = sync.onPopState(state, address);
    // Null means the sync's own step back or a landing on the guard; the stack must stay as it is.
    if (to === null) return;
    moves.push(to);
    // Must come before show(), whose update uses it up. Called afterwards, it would linger and
    // make the next real change replace an entry instead of adding one.
    sync.followed(to);
    // the app shows the address: here a home stack where "/" is at the bottom
    show(
      to === '/'
        ? ['/']
        : stack.includes(to)
          ? stack.slice(0, stack.indexOf(to) + 1)
          : [...stack, to],
    );
  });
  sync.update(stack);
  return { tab, sync, show, moves, stack: () => stack };
}

describe('browser history follows the app', () => {
  it('a first visit at a deep address lays home beneath it, so back stays in the app', () => {
    const { tab, moves, stack } = setup('/match-center/7', ['/', '/match-center/7']);
    expect(tab.addresses()).toEqual(['/', '/match-center/7']);
    tab.user(-1);
    tab.flush();
    expect(moves).toEqual(['/']);
    expect(stack()).toEqual(['/']);
  });

  it('a first visit from no other page keeps a guard beneath: back from home stays at home', () => {
    const { tab, moves, stack } = setup(
      '/match-center/7',
      ['/', '/match-center/7'],
      undefined,
      true,
    );
    // From the bottom: the guard, home, the match.
    expect(tab.addresses()).toEqual(['/', '/', '/match-center/7']);
    // The first step back lands on home. The second and third each reach the guard, are sent
    // forward again within the flush, and end on home.
    for (let i = 0; i < 3; i++) {
      tab.user(-1);
      tab.flush();
    }
    expect(stack()).toEqual(['/']);
    expect(tab.at()).toBe('/');
    expect(new Set(moves)).toEqual(new Set(['/']));
    // a reload there is not a first visit: no second guard
    const again = setup('/', ['/'], tab, true);
    expect(again.tab.addresses()).toEqual(['/', '/', '/match-center/7']);
  });

  it('an unknown address is replaced by the address of what the app shows', () => {
    const { tab } = setup('/no/such/page', ['/']);
    expect(tab.addresses()).toEqual(['/']);
  });

  it('each screen opened or destination switched to adds an entry; back and forward walk them', () => {
    const { tab, show, moves } = setup('/', ['/']);
    show(['/', '/menu']);
    // The entry beneath /menu is "/", not /teams, so this counts as a new screen and not as a step
    // back.
    show(['/teams']);
    expect(tab.addresses()).toEqual(['/', '/menu', '/teams']);
    tab.user(-1);
    tab.flush();
    tab.user(+1);
    tab.flush();
    expect(moves).toEqual(['/menu', '/teams']);
    // following an entry adds none
    expect(tab.addresses()).toEqual(['/', '/menu', '/teams']);
    expect(tab.at()).toBe('/teams');
  });

  it('a screen closing itself steps back onto the entry beneath without moving the app again', () => {
    const { tab, show, moves } = setup('/', ['/']);
    show(['/', '/match-center/7']);
    // The match entry was marked with "/" beneath it, which equals the new top, so the sync calls
    // back() and swallows that popstate.
    show(['/']);
    tab.flush();
    expect(tab.at()).toBe('/');
    expect(moves).toEqual([]);
    // forward reopens the closed screen
    tab.user(+1);
    tab.flush();
    expect(moves).toEqual(['/match-center/7']);
  });

  it('a screen changing its own parameters (its tab) moves its entry instead of adding one', () => {
    const { tab, sync } = setup('/', ['/']);
    sync.update(['/', '/match-center/7']);
    // Without inPlace the changed address would be pushed as a third entry.
    sync.update(['/', '/match-center/7?tab=scorecard'], { inPlace: true });
    expect(tab.addresses()).toEqual(['/', '/match-center/7?tab=scorecard']);
  });

  it('a screen closing onto an address that is not the entry beneath gets a new entry', () => {
    const { tab, show } = setup('/fixtures', ['/fixtures']);
    show(['/', '/menu']);
    // /menu was pushed over /fixtures, so its mark names /fixtures as the entry beneath; "/" does
    // not match and is pushed.
    show(['/']);
    tab.flush();
    expect(tab.addresses()).toEqual(['/fixtures', '/menu', '/']);
  });

  it('after a reload the entries stay, and closing a screen still steps back onto its entry', () => {
    const first = setup('/match-center/7', ['/', '/match-center/7']);
    // the page starts again on the same entry
    const again = setup('/match-center/7', ['/', '/match-center/7'], first.tab);
    expect(again.tab.addresses()).toEqual(['/', '/match-center/7']);
    // The new sync never pushed the match entry itself; it knows "/" lies beneath from the mark
    // stored in the entry's state.
    again.show(['/']);
    again.tab.flush();
    expect(again.tab.addresses()).toEqual(['/', '/match-center/7']);
    expect(again.tab.at()).toBe('/');
    expect(again.moves).toEqual([]);
  });

  it('a match opened over league results and closed steps back onto the results entry', () => {
    const { tab, show, moves } = setup('/league-results', ['/league-results']);
    // The stack holds the match alone, so the address beneath comes from the entry shown before,
    // not from the stack.
    show(['/match-center/7']);
    show(['/league-results']);
    tab.flush();
    expect(tab.addresses()).toEqual(['/league-results', '/match-center/7']);
    expect(tab.at()).toBe('/league-results');
    expect(moves).toEqual([]);
    // forward: the match's entry still knows what it was opened over, for the app to open it so
    tab.user(+1);
    tab.flush();
    expect(belowOf(tab.history.state)).toBe('/league-results');
  });
});
