// Every screen's browser address (and phone deep link), built from the route table: a path per
// route plus the few parameters that are worth keeping in it. Parameters that carry whole
// documents (a story's HTML) never go into an address.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { type NavParams, resolveNavigate } from './resolver';
import {
  INITIAL_DESTINATION,
  ROUTE_TABLE,
  type RouteParams,
  type RouteTable,
  type ScreenRouteName,
} from './routes';

type QueryKey<N extends ScreenRouteName> = N extends keyof RouteParams
  ? keyof RouteParams[N] & string
  : never;

export interface Address<N extends ScreenRouteName = ScreenRouteName> {
  /** Below the site root, `:name` for a parameter held in the path. */
  path: string;
  /** Parameters kept after `?`. */
  query?: readonly QueryKey<N>[];
  /** The screen shows nothing without a parameter an address cannot hold: a reload shows the screen beneath. */
  needsState?: boolean;
  /** A parameter the address can hold that lets the screen find again what it shows (a story in the stored feed). */
  restoredBy?: QueryKey<N>;
}

const player = ['title', 'teamId', 'Comp_ID', 'From'] as const;

export const ADDRESSES: { [N in ScreenRouteName]: Address<N> } = {
  home: { path: '' },
  homeNewsView: {
    path: 'home/news/article',
    query: ['story'],
    needsState: true,
    restoredBy: 'story',
  },
  compList: { path: 'points-table' },
  MatchCenter: { path: 'match-center/:matchId', query: ['tab'] },
  homeResults: { path: 'home/results', query: ['filter'] },
  statsbycomp: { path: 'stats' },
  homeMenus: { path: 'menu' },
  results: { path: 'results', query: ['filter'] },
  sponsors: { path: 'sponsors' },
  fixtures: { path: 'home/fixtures', query: ['filter'] },
  stats: { path: 'stats/:compId', query: ['title', 'name'] },
  statsDetails: { path: 'stats/:compId/:key', query: ['title', 'name'] },
  statsPlayerDetail: { path: 'player/:playerId', query: player },
  podcasts: { path: 'podcasts' },
  archives: { path: 'archives' },
  archiveDetails: { path: 'archives/:compId', query: ['title'] },
  archiveMatchCenter: { path: 'archives/match-center/:matchId', query: ['tab'] },
  pointsTable: { path: 'points-table/:compId', query: ['title'] },
  socialHub: { path: 'social-hub' },
  following: { path: 'following' },
  menuVideos: { path: 'videos' },
  prematchStat: { path: 'prematch/player/:playerId', query: player },
  Home_Sponsor: { path: 'sponsor' },
  Vanta_Sponsor: { path: 'sponsor/playing-xi' },
  Yt_Videos: { path: 'videos/:videoId' },
  teams: { path: 'teams' },
  homeMenu: { path: 'teams/menu' },
  teamPlayers: { path: 'teams/:teamId', query: ['teamImage'] },
  teamPlayerDetail: { path: 'teams/:teamId/player/:playerId', query: ['title', 'Comp_ID', 'From'] },
  news: { path: 'news' },
  homeMenuNews: { path: 'news/menu' },
  newsNewsView: { path: 'news/article', query: ['story'], needsState: true, restoredBy: 'story' },
  Fixtures: { path: 'fixtures', query: ['filter'] },
  ORB_Results: { path: 'league-results' },
  Tickets: { path: 'tickets' },
};

/** The linking configuration's shape for this map: each destination a path or a stack of paths. */
export interface Config {
  initialRouteName: string;
  screens: Record<string, string | { initialRouteName: string; screens: Record<string, string> }>;
}
type RNConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const addressOfRoute = (name: string): Address | undefined => ADDRESSES[name as ScreenRouteName];

/** A route an address cannot rebuild: it needs state, and the address lacks what would find it again. */
function cannotRebuild(route: AnyRoute): boolean {
  const address = addressOfRoute(route.name);
  if (!address?.needsState) return false;
  const key = address.restoredBy as string | undefined;
  const value = key ? (route.params as Record<string, unknown> | undefined)?.[key] : undefined;
  return !(typeof value === 'string' && value !== '');
}

/** The linking configuration: each stack keeps its initial screen beneath the one an address opens. */
function linkingConfig(table: RouteTable = ROUTE_TABLE): Config {
  const screens: Config['screens'] = {};
  for (const d of table.destinations) {
    if (d.kind === 'stack') {
      const routes = table.stacks[d.stack];
      const [initial] = routes;
      // A stack without an initial screen cannot be shown, so no address opens it.
      if (initial === undefined) continue;
      screens[d.name] = {
        initialRouteName: initial,
        screens: Object.fromEntries(routes.map((r) => [r, addressOfRoute(r)?.path ?? r])),
      };
    } else {
      screens[d.name] = addressOfRoute(d.name)?.path ?? d.name;
    }
  }
  return { initialRouteName: INITIAL_DESTINATION, screens };
}

export const LINKING_CONFIG = linkingConfig();

/** Only the parameters the route's address holds, without absent values. */
function addressParams(route: AnyRoute): object | undefined {
  const address = addressOfRoute(route.name);
  const params = route.params as Record<string, unknown> | undefined;
  if (!address || !params) return undefined;
  const inPath = [...address.path.matchAll(/:(\w+)/g)].flatMap((m) => m[1] ?? []);
  const kept: Record<string, unknown> = {};
  for (const key of [...inPath, ...(address.query ?? [])]) {
    const value = params[key];
    if (value !== undefined && value !== null && value !== '') kept[key] = value;
  }
  return Object.keys(kept).length ? kept : undefined;
}

function focusedOf(state: AnyState): AnyRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The address of what a state shows: its focused screen. */
export function addressOf(state: AnyState, config: Config = LINKING_CONFIG): string {
  const outer = focusedOf(state);
  if (!outer) return '/';
  const inner = outer.state ? focusedOf(outer.state) : undefined;
  const slim = (r: AnyRoute) => ({ name: r.name, params: addressParams(r) });
  const shaped = inner
    ? { routes: [{ name: outer.name, state: { routes: [slim(inner)] } }] }
    : { routes: [slim(outer)] };
  return getPathFromState(shaped as PartialState<NavigationState>, config as RNConfig);
}

/**
 * The address of every screen of the shown stack, bottom to top (a single screen for a plain
 * destination): what the browser's history should hold beneath the current entry.
 */
export function stackAddresses(
  state: AnyState | undefined,
  config: Config = LINKING_CONFIG,
): string[] {
  const outer = state && focusedOf(state);
  if (!outer) return ['/'];
  const screen = config.screens[outer.name];
  const initial = typeof screen === 'object' ? screen.initialRouteName : undefined;
  // a stack that has not drawn yet shows its initial screen
  const nested: AnyState | undefined = outer.state?.routes.length
    ? outer.state
    : initial
      ? ({ routes: [{ name: initial }] } as AnyState)
      : undefined;
  // a plain destination keeps the parameters its address holds (a list's filter)
  if (!nested)
    return [
      addressOf({ routes: [{ name: outer.name, params: outer.params }] } as AnyState, config),
    ];
  const top = nested.index ?? nested.routes.length - 1;
  return nested.routes
    .slice(0, top + 1)
    .map((r) =>
      addressOf({ routes: [{ name: outer.name, state: { routes: [r] } }] } as AnyState, config),
    );
}

/**
 * The state an address opens, or undefined for an address no screen has (the app opens home).
 * A screen that cannot be rebuilt from its address gives way to the screen beneath it.
 */
export function stateFromAddress(
  address: string,
  config: Config = LINKING_CONFIG,
): PartialState<NavigationState> | undefined {
  let state: PartialState<NavigationState> | undefined;
  try {
    state = getStateFromPath(address, config as RNConfig) as
      PartialState<NavigationState> | undefined;
  } catch {
    return undefined;
  }
  const outer = state && focusedOf(state);
  if (!state || !outer) return undefined;
  const nested = outer.state;
  if (nested) {
    const routes = nested.routes.filter((r) => !cannotRebuild(r));
    if (routes.length === 0) return undefined;
    return {
      routes: [{ ...outer, state: { routes, index: routes.length - 1 } }],
    } as PartialState<NavigationState>;
  }
  return cannotRebuild(outer) ? undefined : state;
}

/**
 * The state an address opens when the address beneath it in the history is known (a reload, back
 * or forward): a route the destination beneath opens over itself comes alone, as it did when it
 * was opened, so back returns there and nothing else loads underneath.
 */
export function stateOver(
  address: string,
  below: string | null | undefined,
  config: Config = LINKING_CONFIG,
  table: RouteTable = ROUTE_TABLE,
): PartialState<NavigationState> | undefined {
  const state = stateFromAddress(address, config);
  const outer = state && focusedOf(state);
  const top = outer?.state && focusedOf(outer.state);
  const origin = below != null ? stateFromAddress(below, config) : undefined;
  const from = origin && focusedOf(origin);
  if (!outer || !top || !from || from.state) return state;
  const current = { destination: from.name, stack: [], params: from.params as NavParams };
  const move = resolveNavigate(current, top.name, top.params as NavParams, { table });
  if (move.kind !== 'switch' || move.returnTo === undefined || move.destination !== outer.name)
    return state;
  return {
    routes: [
      { name: outer.name, params: { returnTo: move.returnTo }, state: { routes: [top], index: 0 } },
    ],
  } as PartialState<NavigationState>;
}

export type AddressMove =
  | { kind: 'none' }
  | { kind: 'pop'; count: number }
  | { kind: 'push'; routes: { name: string; params?: object }[] }
  | { kind: 'reset'; state: PartialState<NavigationState> };

const HOME: PartialState<NavigationState> = {
  routes: [{ name: INITIAL_DESTINATION }],
} as PartialState<NavigationState>;

const isPrefix = (a: readonly string[], b: readonly string[]) =>
  a.length < b.length && a.every((x, i) => x === b[i]);

/**
 * How to get from what is shown to what an address shows (browser back and forward): within one
 * stack by closing or opening screens, so the screens kept are not created anew; otherwise a
 * fresh destination. Unknown addresses show home. `below`: the address of the history entry
 * beneath the one moved to.
 */
export function addressMove(
  current: AnyState | undefined,
  address: string,
  config: Config = LINKING_CONFIG,
  below?: string | null,
): AddressMove {
  const target = stateOver(address, below, config) ?? HOME;
  const from = stackAddresses(current, config);
  const to = stackAddresses(target, config);
  if (from.length === to.length && from.every((x, i) => x === to[i])) return { kind: 'none' };
  const sameDestination = current && focusedOf(current)?.name === focusedOf(target)?.name;
  if (sameDestination && isPrefix(to, from)) return { kind: 'pop', count: from.length - to.length };
  if (sameDestination && isPrefix(from, to)) {
    const routes = focusedOf(target)?.state?.routes ?? [];
    return {
      kind: 'push',
      routes: routes.slice(from.length).map((r) => ({ name: r.name, params: r.params })),
    };
  }
  return { kind: 'reset', state: target };
}
