import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigateTo, useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RouteTarget } from '@/navigation/routes';
import { fakes } from '@/platform/testing/fakes';

import { AppNavigator } from './AppNavigator';
import type { ScreenComponent } from './screenRegistry';
import { SWITCH_TO, SwitchRouter, type SwitchState } from './SwitchNavigator';

const lifecycle: string[] = [];

function trivialScreen(label: string): ScreenComponent {
  function Trivial() {
    const nav = useAppNavigation();
    // Typed as Match Center parameters whatever the screen is. The text gains the id only when one
    // was passed: "Match screen m7", but plain "Home screen".
    const params = useRouteParams<'MatchCenter'>();
    // The empty dependency list gives one entry per mounted instance. Rendering again or being
    // covered by another screen adds nothing, so a second "mount Home" means a new Home.
    useEffect(() => {
      lifecycle.push(`mount ${label}`);
      return () => {
        lifecycle.push(`unmount ${label}`);
      };
    }, []);
    return (
      <>
        <Text>{`${label} screen${params.matchId ? ` ${params.matchId}` : ''}`}</Text>
        {/* each trivial screen can ask for any route by name */}
        {[
          'homeNavigator',
          'newsNavigator',
          'teamsNavigator',
          'Tickets',
          'ORB_Results',
          'results',
          'homeMenu',
          'MatchCenter',
          'podcasts',
          'homeSponsors',
        ].map((to) => (
          <Pressable
            key={to}
            testID={`${label}->${to}`}
            onPress={() =>
              navigateTo(nav, {
                route: to,
                params: to === 'MatchCenter' ? { matchId: 'm7' } : undefined,
              } as RouteTarget)
            }
          />
        ))}
        <Pressable testID={`${label}-back`} onPress={() => nav.goBack()} />
      </>
    );
  }
  return Trivial;
}

const registry = {
  home: trivialScreen('Home'),
  results: trivialScreen('Results'),
  MatchCenter: trivialScreen('Match'),
  news: trivialScreen('News'),
  teams: trivialScreen('Teams'),
  homeMenu: trivialScreen('Menu'),
  Tickets: trivialScreen('Tickets'),
  ORB_Results: trivialScreen('League'),
};

function renderMap() {
  // The provider holds back its children until it knows the insets; fixed metrics let the
  // navigator draw without a native measurement.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppNavigator registry={registry} />
    </SafeAreaProvider>,
  );
}

async function press(testID: string) {
  // a screen pushed on top lies over the ones beneath, which stay in the tree
  const targets = screen.getAllByTestId(testID, { includeHiddenElements: true });
  // Navigation updates state and runs effects; the async act lets these settle before the test
  // reads the tree or the log.
  await act(async () => {
    // The last match is the topmost screen's. With two failed or two equal screens stacked, the
    // first would belong to the covered one.
    fireEvent.press(targets[targets.length - 1]!);
  });
}

/**
 * Means present in the tree, even when covered by another screen. The text must match in full, so
 * "Match screen" alone would not find "Match screen m7".
 */
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

beforeEach(() => {
  lifecycle.length = 0;
});

describe('navigation map', () => {
  it('starts on the home destination with the home screen alone', async () => {
    renderMap();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(lifecycle).toEqual(['mount Home']);
  });

  it('switching away discards the destination; coming back creates its screens anew', async () => {
    renderMap();
    await screen.findByText('Home screen');
    await press('Home->newsNavigator');
    expect(shown('News screen')).toBe(true);
    expect(shown('Home screen')).toBe(false);
    await press('News->homeNavigator');
    expect(shown('Home screen')).toBe(true);
    // The old destination's cleanup runs before the new one's effect, hence each unmount precedes
    // the next mount. The final entry is a second Home instance, so state held inside the first is
    // gone.
    expect(lifecycle).toEqual([
      'mount Home',
      'unmount Home',
      'mount News',
      'unmount News',
      'mount Home',
    ]);
  });

  it('switching to the destination shown does nothing', async () => {
    renderMap();
    await screen.findByText('Home screen');
    await press('Home->homeNavigator');
    expect(lifecycle).toEqual(['mount Home']);
  });

  it('a stack route opens on top with its params and go back closes it', async () => {
    renderMap();
    await screen.findByText('Home screen');
    await press('Home->MatchCenter');
    expect(shown('Match screen m7')).toBe(true);
    expect(shown('Home screen')).toBe(true); // still beneath
    await press('Match-back');
    // A closed screen can outlast the press that closed it, so its removal is waited for before
    // the log is compared.
    await waitFor(() => expect(shown('Match screen m7')).toBe(false));
    expect(lifecycle).toEqual(['mount Home', 'mount Match', 'unmount Match']);
  });

  it('a route of another stack switches to it with the initial screen beneath', async () => {
    renderMap();
    await screen.findByText('Home screen');
    await press('Home->teamsNavigator');
    await press('Teams->homeMenu');
    // The first press discarded Home, yet Results ends up lying over a Home screen: the stack
    // switched to is built from its initial screen up, which gives the back press below somewhere
    // to land.
    await press('Menu->results');
    expect(shown('Results screen')).toBe(true);
    expect(shown('Home screen')).toBe(true);
    expect(shown('Teams screen')).toBe(false);
    await press('Results-back');
    await waitFor(() => expect(shown('Results screen')).toBe(false));
    expect(shown('Home screen')).toBe(true);
  });

  it('a Match Center opened from league results comes alone, and back returns to the results', async () => {
    renderMap();
    await screen.findByText('Home screen');
    await press('Home->ORB_Results');
    // Drops the entries made on the way to the league results, so the expected list starts with
    // leaving them.
    lifecycle.length = 0;
    await press('League->MatchCenter');
    expect(shown('Match screen m7')).toBe(true);
    expect(shown('Home screen')).toBe(false);
    await press('Match-back');
    expect(shown('League screen')).toBe(true);
    // home never mounted underneath
    expect(lifecycle).toEqual(['unmount League', 'mount Match', 'unmount Match', 'mount League']);
    // and back at the league results' own bottom does nothing
    await press('League-back');
    expect(shown('League screen')).toBe(true);
  });

  it('go back at the bottom of a stack, unknown names and unregistered routes do nothing', async () => {
    renderMap();
    await screen.findByText('Home screen');
    await press('Home-back');
    // Neither this name nor podcasts has an entry in the registry; the log must still hold the
    // single Home mount after both.
    await press('Home->homeSponsors');
    await press('Home->podcasts');
    expect(shown('Home screen')).toBe(true);
    expect(lifecycle).toEqual(['mount Home']);
  });

  it('a single-screen destination replaces the stack', async () => {
    renderMap();
    await screen.findByText('Home screen');
    await press('Home->MatchCenter');
    await press('Match->Tickets');
    expect(shown('Tickets screen')).toBe(true);
    // Both screens of the old stack go, the one beneath included, before Tickets mounts.
    expect(lifecycle).toEqual([
      'mount Home',
      'mount Match',
      'unmount Home',
      'unmount Match',
      'mount Tickets',
    ]);
  });
});

describe('a screen that fails to draw', () => {
  // Labels of the screens that throw. It is read on each render, so a test can break a screen
  // before opening it and mend it before a retry.
  const broken = new Set<string>();
  function fragile(label: string, inner: ScreenComponent): ScreenComponent {
    function Fragile() {
      // Throws before the inner screen renders, so a broken screen never reaches the lifecycle
      // log.
      if (broken.has(label)) throw new Error(`${label} got an answer of the wrong shape`);
      // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised
      // name.
      const Inner = inner;
      return <Inner />;
    }
    return Fragile;
  }
  const fragileRegistry = {
    ...registry,
    home: fragile('Home', registry.home),
    MatchCenter: fragile('Match', registry.MatchCenter),
    news: fragile('News', registry.news),
  };
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The set outlives a test; a label left in it would break that screen in the next one.
    broken.clear();
    // React reports a caught render error on the console as well; the frame is what counts here.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  function renderFragile() {
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppNavigator registry={fragileRegistry} />
      </SafeAreaProvider>,
    );
  }
  const failedFrame = () =>
    screen.queryAllByTestId('screen-failed', { includeHiddenElements: true });

  // Each row gives the test name, the screen to break, the press that opens it, the wording of the
  // leave button and the text expected afterwards. In the first row Home still lies beneath; in
  // the second it was discarded by the switch, so leaving has to open it again.
  it.each([
    ['a pushed screen offers the way back', 'Match', 'Home->MatchCenter', 'Go back', 'Home screen'],
    [
      'the bottom of another stack offers the way home',
      'News',
      'Home->newsNavigator',
      'Go to Home',
      'Home screen',
    ],
  ])('%s', async (_name, label, open, leave, landing) => {
    renderFragile();
    await screen.findByText('Home screen');
    broken.add(label);
    await press(open);
    // Exactly one frame: the failure stays with the screen that threw and does not spread to a
    // Home beneath it.
    expect(failedFrame()).toHaveLength(1);
    expect(
      screen.getByText('Something went wrong on this screen.', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText(leave, { includeHiddenElements: true })).toBeTruthy();
    await press('screen-failed-leave');
    await waitFor(() => expect(failedFrame()).toHaveLength(0));
    expect(shown(landing)).toBe(true);
  });

  it('"Try again" draws the screen afresh, and home itself offers only that', async () => {
    // Broken before the first render, so the app starts on the failed frame with no earlier screen
    // to return to.
    broken.add('Home');
    renderFragile();
    await waitFor(() => expect(failedFrame()).toHaveLength(1));
    expect(screen.queryByTestId('screen-failed-leave')).toBeNull();
    expect(fakes.apps.splashHidden).toBeGreaterThan(0); // the frame is not left under the splash
    // Mending the screen alone changes nothing on display; the retry press makes it render again.
    broken.delete('Home');
    await press('screen-failed-retry');
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(failedFrame()).toHaveLength(0);
    // Searches all calls, since React's own reports land on the same spy. The message must name
    // both the route and the original error.
    expect(
      errors.mock.calls.some((c) =>
        String(c[0]).includes('Screen home failed to draw: Home got an answer of the wrong shape'),
      ),
    ).toBe(true);
  });
});

describe('the switch router', () => {
  const options = {
    routeNames: ['homeNavigator', 'ORB_Results'],
    routeParamList: {},
    routeGetIdList: {},
  };
  const router = SwitchRouter({ initialRouteName: 'homeNavigator' });
  // Opens homeNavigator over the initial state with the given parameters, then goes back once. The
  // result is null when the router declines the action, otherwise what the callback picks from the
  // first route, by default its name.
  const shownAfterBack = (
    params: object | undefined,
    shown = (r?: { name: string; params?: object }) => r?.name as unknown,
  ) => {
    const start = router.getInitialState(options);
    const opened = router.getStateForAction(
      start,
      { type: SWITCH_TO, payload: { name: 'homeNavigator', params, fresh: true } },
      options,
    );
    // With returnTo naming ORB_Results the first route becomes ORB_Results; "nowhere" is not among
    // the route names, so the answer is null, as with no parameters.
    const back = router.getStateForAction(opened as SwitchState, { type: 'GO_BACK' }, options);
    return back === null ? null : shown(back.routes[0]);
  };

  // Android's back button reaches the switch once the stack has nothing left to close
  it.each([
    [
      'returns to the destination it was opened over',
      { returnTo: { destination: 'ORB_Results' } },
      'ORB_Results',
    ],
    ['leaves it to the platform with nothing beneath', undefined, null],
    ['ignores an origin it does not hold', { returnTo: { destination: 'nowhere' } }, null],
  ])('on go back %s', (_l, params, expected) => {
    expect(shownAfterBack(params)).toBe(expected);
  });

  // Without these parameters, going back would reopen the results but lose the filter chosen
  // there.
  it('gives the destination returned to the parameters it had (its filter)', () => {
    const returnTo = { destination: 'ORB_Results', params: { filter: 'women' } };
    expect(shownAfterBack({ returnTo }, (r) => r?.params)).toEqual({ filter: 'women' });
  });
});
