// Home's timers and its requests over time: the competition document every 17 s while its
// featured fixture is live, the match list on the live schedule, and the load's one time limit.
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APIService } from '@/data/APIService';
import { setupScreenTest } from '@/testing/screenTest';

import { CONFIG, liveCardOf, MATCHES, renderHome, settled } from './homeScreenKit';

/**
 * The tests steer the service through this: `faults` makes routes hang or fail, `config.override`
 * changes configuration values, and `sent` fills as requests go out.
 */
const demo = setupScreenTest();

// Several tests wrap `fetch` or `getCompData` and fake the clock. Without this, the next test
// would wrap the wrapper and start with a clock that stands still.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a route that never answers', () => {
  // `setImmediate` is left real below, so this lets pending promises and answers through while the
  // fake clock does not move.
  const turn = () => act(() => new Promise<void>((r) => setImmediate(r)));
  // Moving the clock only fires the timers; the promise chains they set off need further turns
  // before the screen can be checked.
  const later = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    for (let i = 0; i < 20; i++) await turn();
  };
  const loading = () => screen.queryByText(/^Loading\.\.\./) !== null;

  // The configuration, then the match list with its key: on their own limits the two waits
  // would add up to 40 s.
  it.each([
    ['the configuration', CONFIG, 20_000, 'home-load-failed'],
    ['the match list', MATCHES, 20_000, 'home-matches-failed'],
  ])(
    '%s: the first load ends within its one limit; "Try again" shows the cards once it answers',
    async (_name, route, limit, shown) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
      demo.faults.set({ hangRoutes: [route] });
      const { unmount } = renderHome();
      // The clock may move only once a request is out; moved earlier, the time would pass before
      // the load had begun to wait.
      while (demo.sent.length === 0) await turn();
      // Checked on both sides of the limit: at 19.5 s the load still waits, and at 20.5 s it has
      // given up and shows its message.
      await later(limit - 500);
      expect(loading()).toBe(true);
      await later(1000);
      expect(loading()).toBe(false);
      expect(screen.getByTestId(shown)).toBeTruthy();

      // `settled` waits with `setTimeout`, which would never fire on the faked clock, so the real
      // one must be back before the retry.
      jest.useRealTimers();
      demo.faults.reset();
      // The whole-page failure has a retry ID of its own; the card band's is its message ID with
      // "-retry" added, here `home-matches-failed-retry`.
      fireEvent.press(
        screen.getByTestId(shown === 'home-load-failed' ? 'home-retry' : `${shown}-retry`),
      );
      await settled(
        () =>
          screen.queryAllByTestId(/^live-card-/).length > 0 && screen.queryByTestId(shown) === null,
      );
      unmount();
    },
  );

  it('a newer load cancels what the one before still waits for, whose failure then never shows', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    demo.faults.set({ hangRoutes: ['/JsonResoruce/*/*/Competition.json'] });
    const signals: { url: string; signal?: AbortSignal | null }[] = [];
    const realFetch = globalThis.fetch;
    // Keeps the signal of each request, so the test can see later whether the screen cancelled it.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      signals.push({ url: String(input), signal: init?.signal });
      return realFetch(input, init);
    });
    const { unmount } = renderHome();
    const hanging = () => signals.filter((r) => r.url.includes('Competition.json'));
    // The document goes out beside the match list; the load shows once the list has answered.
    while (hanging().length === 0 || loading()) await turn();

    // The route answers again before the refresh, so only the old request can still fail.
    demo.faults.reset();
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    // The first entry belongs to the first load; the new load's request is added behind it.
    expect(hanging()[0]!.signal?.aborted).toBe(true);
    while (screen.queryAllByTestId(/^live-card-/).length === 0) await turn();
    // Past the old request's own limit: nothing of it lands.
    await later(21_000);
    expect(screen.queryByTestId('home-cards-failed')).toBeNull();
    expect(screen.queryAllByTestId(/^live-card-/).length).toBeGreaterThan(0);
    unmount();
  });
});

describe('refresh timer', () => {
  // The globals are faked in these tests, so `until` needs the module's own `setTimeout` to pause
  // for real.
  const realTimers = jest.requireActual<typeof import('timers')>('timers');

  /**
   * Serves the competition documents with the featured fixture in `feed.state`, and counts the
   * requests and their answers.
   */
  function serveCompetition(feed: { state: string }) {
    // `calls` grows when a request starts and `answered` when it ends, so equal counts mean that
    // none is on its way.
    const log = { calls: 0, answered: 0 };
    // Taken before the spy goes in; read afterwards, it would be the spy, and the wrapper would
    // call itself without end.
    const real = APIService.getCompData.bind(APIService);
    jest.spyOn(APIService, 'getCompData').mockImplementation((url, callback, options) => {
      log.calls++;
      return real(
        url,
        (error, body) => {
          // Counted before the error check, so a failed request also ends the waits that compare
          // the two counts.
          log.answered++;
          if (error) return callback(error);
          const doc = body as { LtFixtures: unknown[][] };
          const [header, ...rows] = doc.LtFixtures as [string[], ...unknown[][]];
          // Columns are found by name in the header row, so the order of the document's columns
          // does not matter.
          const flag = header.indexOf('HVXFlag');
          const col = header.indexOf('state');
          // Only rows flagged with the text "1" get the new state. `feed.state` is read as each
          // answer arrives, so a test can change it between two ticks.
          const rowsNow = rows.map((r) =>
            r[flag] === '1' ? r.map((v, i) => (i === col ? feed.state : v)) : r,
          );
          callback(null, { ...doc, LtFixtures: [header, ...rowsNow] });
        },
        options,
      );
    });
    return log;
  }

  /** Waits in real time (the fake clock stands still) until `check` holds. */
  async function until(check: () => boolean) {
    // Gives up after 400 waits of 20 ms, about 8 s, and the check below then fails the test.
    for (let i = 0; i < 400 && !check(); i++) {
      await act(async () => {
        await new Promise((r) => realTimers.setTimeout(r, 20));
      });
    }
    expect(check()).toBe(true);
  }

  const cardShown = () => screen.queryAllByTestId(/^live-card-/).length > 0;
  // By default moves the clock one full period. Nothing is awaited, so a request counted right
  // after it was started by the timer itself.
  const tick = (ms = 17_000) => act(() => jest.advanceTimersByTime(ms));

  /** Renders the screen and waits until the load and its competition answers are in. */
  async function loadedWith(feed: { state: string }) {
    // The spy must be in place before the screen renders, or the load's own requests would be
    // missed.
    const log = serveCompetition(feed);
    const view = renderHome();
    await until(() => cardShown() && log.answered === log.calls);
    return { log, ...view };
  }

  async function pullToRefresh(log: { calls: number; answered: number }) {
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    // Seeing the loading text first proves that the reload has begun before its end is waited for.
    expect(screen.getByText(/^Loading\.\.\./)).toBeTruthy();
    await until(() => cardShown() && log.answered === log.calls);
  }

  beforeEach(() => {
    // `Date` is faked here too, unlike in the tests above, so times read from it move with `tick`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('fetches the competition every 17 s while the featured fixture is live, and stops on close', async () => {
    const { log, unmount } = await loadedWith({ state: 'Live' });
    // The load makes requests of its own, so the tests count from here and not from zero.
    const afterLoad = log.calls;

    // One millisecond short of the period nothing goes out; the next one sends exactly one
    // request.
    tick(16_999);
    expect(log.calls).toBe(afterLoad);
    tick(1);
    expect(log.calls).toBe(afterLoad + 1);
    await until(() => log.answered === log.calls);
    tick();
    expect(log.calls).toBe(afterLoad + 2);

    unmount();
    // Three more periods would bring three requests if closing the screen left the timer running.
    tick(17_000 * 3);
    expect(log.calls).toBe(afterLoad + 2);
  });

  it('stops once the fixture is no longer live and is not started again by the same screen', async () => {
    const feed = { state: 'Live' };
    const { log, unmount } = await loadedWith(feed);
    const afterLoad = log.calls;

    feed.state = 'Completed';
    tick();
    // The timer learns of the end only from an answer, so this one request still goes out; the
    // answer "Completed" then stops it.
    expect(log.calls).toBe(afterLoad + 1);
    await until(() => log.answered === log.calls);

    feed.state = 'Live';
    // Live again for three periods, but a stopped timer asks for nothing and so cannot notice.
    tick(17_000 * 3);
    expect(log.calls).toBe(afterLoad + 1);

    // A pull-to-refresh finds the fixture live again; this screen's timer stays stopped.
    await pullToRefresh(log);
    const afterRefresh = log.calls;
    tick(17_000 * 2);
    expect(log.calls).toBe(afterRefresh);
    unmount();
  });

  it('starts no timer while the featured fixture is not live', async () => {
    const { log, unmount } = await loadedWith({ state: 'Upcoming' });
    const afterLoad = log.calls;
    tick(17_000 * 2);
    expect(log.calls).toBe(afterLoad);
    unmount();
  });

  it('a pull-to-refresh while the timer runs leaves one timer running', async () => {
    const { log, unmount } = await loadedWith({ state: 'Live' });
    await pullToRefresh(log);
    const afterRefresh = log.calls;
    tick();
    // A second timer started by the reload would make this two requests in one period.
    expect(log.calls).toBe(afterRefresh + 1);
    unmount();
  });

  describe('live refresh of the match list', () => {
    /** Counts the match-list requests and their answers, and every request still on its way. */
    function countMatchLists() {
      const log = { calls: 0, answered: 0, onTheWay: 0 };
      const realFetch = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const isList = /\/v1\/+matches/.test(String(input));
        if (isList) log.calls++;
        // Every request counts here, not just the list's: fetching the list may ask for the
        // configuration first, and `quiet` must wait for that too.
        log.onTheWay++;
        try {
          return await realFetch(input, init);
        } finally {
          // In `finally`, so that a rejected request is also taken off; otherwise `quiet` would
          // never see zero after a failure.
          log.onTheWay--;
          if (isList) log.answered++;
        }
      });
      return log;
    }

    /**
     * Until nothing is on its way and a few turns start nothing new: what a tick started has been
     * asked for and answered (by the events that follow, not by a wait of real time).
     */
    async function quiet(log: { onTheWay: number; calls: number }) {
      for (let rounds = 0; rounds < 400; rounds++) {
        const before = log.calls;
        for (let i = 0; i < 10; i++) {
          await act(() => new Promise<void>((r) => setImmediate(r)));
        }
        // Both conditions are needed: between two requests of one chain nothing is on its way for
        // a moment, although the list is still to be asked for.
        if (log.onTheWay === 0 && log.calls === before) return;
        // Turns alone may pass faster than an answer arrives, so a short real pause gives it time.
        if (log.onTheWay > 0) await act(() => new Promise((r) => realTimers.setTimeout(r, 5)));
      }
      throw new Error('requests kept going');
    }

    async function liveShown() {
      const lists = countMatchLists();
      const view = renderHome();
      // Before the first request both counts are 0 and therefore equal; `calls > 0` keeps the wait
      // from ending there.
      await until(() => cardShown() && lists.answered === lists.calls && lists.calls > 0);
      const { store } = view;
      // Reads the store anew at each call, so comparing two results shows whether the card object
      // was replaced.
      const live = () => liveCardOf(store.getState().CommonReducer.Fixtures).card;
      return { ...view, lists, live };
    }

    const stamp = () => screen.getByTestId('home-updated-time').props.children as string;

    it('fetches the list every LiveRefresh_Seconds while a card is live and redraws the cards in place', async () => {
      // Given as text here and as a number in the next tests; both mean 10 seconds.
      demo.config.override({ LiveRefresh_Seconds: '10' });
      const { lists, live, unmount } = await liveShown();
      const before = live();
      const afterLoad = lists.calls;
      const labelBefore = screen.getByTestId(`live-card-${before.matchId}`).props
        .accessibilityLabel as string;
      const stampBefore = stamp();

      tick(9_999);
      // `quiet` gives a request that started too early the time to show up, so the unchanged count
      // means something.
      await quiet(lists);
      expect(lists.calls).toBe(afterLoad);
      // Balls are bowled meanwhile (the service's clock is the fake one).
      tick(1);
      await until(
        () => lists.calls === afterLoad + 1 && lists.answered === lists.calls && live() !== before,
      );

      const after = live();
      // The same match with other content: the refresh replaced the card's data, and the loading
      // text did not return.
      expect(after.matchId).toBe(before.matchId);
      expect(after).not.toEqual(before);
      expect(screen.queryByText(/^Loading\.\.\./)).toBeNull();
      expect(screen.getByTestId(`live-card-${before.matchId}`).props.accessibilityLabel).not.toBe(
        labelBefore,
      );
      expect(stamp()).not.toBe(stampBefore);

      tick(10_000);
      await until(() => lists.calls === afterLoad + 2);
      await until(() => lists.answered === lists.calls);
      unmount();
      tick(30_000);
      await quiet(lists);
      expect(lists.calls).toBe(afterLoad + 2);
    });

    it('a failed refresh keeps the cards and the time of the last answer', async () => {
      demo.config.override({ LiveRefresh_Seconds: 10 });
      const { lists, live, store, unmount } = await liveShown();
      const before = live();
      const stampBefore = stamp();
      const afterLoad = lists.calls;
      // Set only after the load has succeeded, so just the scheduled refreshes fail.
      demo.faults.set({ failRoutes: ['/v1/matches'] });
      tick(10_000);
      await until(() => lists.calls === afterLoad + 1 && lists.answered === lists.calls);
      expect(store.getState().CommonReducer.Fixtures.length).toBeGreaterThan(0);
      // Compared by identity: the failed answer must leave the very same card object in the store.
      expect(live()).toBe(before);
      expect(screen.getByTestId(`live-card-${before.matchId}`)).toBeTruthy();
      expect(stamp()).toBe(stampBefore);
      // A failed scheduled refresh is silent; neither a message nor a newer time appears.
      expect(screen.queryByTestId('home-refresh-failed')).toBeNull();
      // It goes on trying on the same schedule.
      tick(10_000);
      await until(() => lists.calls === afterLoad + 2);
      unmount();
    });

    it('back online, the list is asked for once while a live card shows', async () => {
      demo.config.override({ LiveRefresh_Seconds: 10 });
      const { lists, unmount } = await liveShown();
      const afterLoad = lists.calls;
      // The clock does not move in this test, so the new request can come only from the return
      // online, not from the 10 s schedule.
      act(() => onlineManager.setOnline(false));
      act(() => onlineManager.setOnline(true));
      await until(() => lists.calls > afterLoad && lists.answered === lists.calls);
      // Waits for any second request to show itself, since the condition above would already pass
      // with the first.
      await quiet(lists);
      expect(lists.calls).toBe(afterLoad + 1);
      unmount();
    });

    it.each([
      ['absent', undefined],
      ['below 5', 4],
      ['not a number', 'soon'],
    ])('switched off (%s): the list is fetched only by the load', async (_name, seconds) => {
      demo.config.override({ LiveRefresh_Seconds: seconds });
      const { lists, unmount } = await liveShown();
      const afterLoad = lists.calls;
      // A minute is long enough for the value 4 to show: taken as seconds, it would bring fifteen
      // requests.
      tick(60_000);
      await quiet(lists);
      expect(lists.calls).toBe(afterLoad);
      unmount();
    });
  });
});
