// Route names, title constants and the navigation map as plain data. The navigator and the
// resolver are both built from these tables, so adding a route is one line here.

/** Route-name constants used by the screens (some name routes no navigator holds). */
export const RouteNames = {
  VIEW_NAV_HOME: 'homeNavigator',
  VIEW_NAV_TEAMS: 'teamsNavigator',
  VIEW_NAV_NEWS: 'newsNavigator',
  VIEW_NAV_VIDEOS: 'videosNavigator',
  VIEW_NAV_MORE: 'moreNavigator',
  VIEW_NAV_TICKET: 'ticketNavigator',
  VIEW_NAV_FIXTURES: 'fixturesNavigator',
  VIEW_HOME: 'home',
  VIEW_TEAMS: 'teams',
  VIEW_NEWS: 'news',
  VIEW_VIDEOS: 'videos',
  VIEW_MORE: 'more',
  VIEW_HOME_NEWS_VIEW: 'homeNewsView',
  VIEW_NEWS_NEWS_VIEW: 'newsNewsView',
  VIEW_HOME_RESULTS_VIEW: 'homeResults',
  VIEW_HOME_MORE_VIEW: 'homeMenus',
  VIEW_HOME_MORE_VIDEO: 'menuVideos',
  VIEW_NAV_HOME_SPONSORS: 'homeSponsors',
  VIEW_RESULTS_Name: 'Results',
  VIEW_ORB_Results: 'ORB_Results',
  VIEW_ORBNAV_Results: 'ORB Results',
  VIEW_MATCH_CENTER: 'matchCenter',
  VIEW_MATCH_CENTER_ORB: 'matchCenter_ORB',
  VIEW_TEAM_PLAYERS: 'teamPlayers',
  VIEW_RESULTS: 'results',
  VIEW_TICKETS: 'tickets',
  VIEW_SPONSOR: 'sponsors',
  VIEW_FIXTURES: 'fixtures',
  VIEW_MENU_FIXTURES: 'fixtures_menu',
  VIEW_PODCASTS: 'podcasts',
  VIEW_STATS: 'stats',
  VIEW_STATS_DETAILS: 'statsDetails',
  VIEW_STATS_PLAYER_DETAIL: 'statsPlayerDetail',
  VIEW_TEAM_PLAYER_DETAIL: 'teamPlayerDetail',
  VIEW_PREMATCH_PLAYER_DETAIL: 'prematchStat',
  VIEW_ARCHIVES: 'archives',
  VIEW_ARCHIVE_DETAILS: 'archiveDetails',
  VIEW_ARCHIVE_MATCH_CENTER: 'archiveMatchCenter',
  VIEW_POINTS_TABLE: 'pointsTable',
  VIEW_SOCIAL_HUB: 'socialHub',
} as const;

/** Title constants shown by the screens and the tab bar. */
export const ScreenTitles = {
  HOME: 'Home',
  MATCHES: 'Matches',
  TEAMS: 'Teams',
  NEWS: 'News',
  VIDEOS: 'Videos',
  MORE: 'Menu',
  MTATCH_CENTER: 'Match Center',
  TEAM_DETAILS: 'Team Details',
  TICKETS: 'Tickets',
  SPONSORS: 'Sponsors',
  RESULTS: 'Results',
  SUPPORT_JSON: '/others.json',
  FIXTURES: 'Fixtures',
  STATS: 'Stats - 2020',
  PODCASTS: 'Podcasts',
  AVERAGE: 'Average',
  CATCHES: 'Catches',
  ECON: 'Econ',
  INDIVIDUAL: 'Individual',
  RUNOUT: 'Runout',
  RUNS: 'Runs',
  SR: 'Strike Rate',
  SIXES: 'Sixes',
  STUMPING: 'Stumping',
  FIGURES: 'Figures',
  WICKETS: 'Wickets',
  ARCHIVES: 'Archives',
  POINTS_TABLE: 'Points Table - 2020',
  SOCIAL_HUB: 'Social Hub',
} as const;

export type StackId = 'HomeStack' | 'TeamsStack' | 'NewsStack';

const HOME_STACK_ROUTES = [
  'home',
  'homeNewsView',
  'compList',
  'MatchCenter',
  'homeResults',
  'statsbycomp',
  'homeMenus',
  'results',
  'sponsors',
  'fixtures',
  'stats',
  'statsDetails',
  'statsPlayerDetail',
  'podcasts',
  'archives',
  'archiveDetails',
  'archiveMatchCenter',
  'pointsTable',
  'socialHub',
  'menuVideos',
  'prematchStat',
  'Home_Sponsor',
  'Vanta_Sponsor',
  'Yt_Videos',
  'following',
] as const;

const TEAMS_STACK_ROUTES = ['teams', 'homeMenu', 'teamPlayers', 'teamPlayerDetail'] as const;

const NEWS_STACK_ROUTES = ['news', 'homeMenuNews', 'newsNewsView'] as const;

/** Stacks: their routes in registration order; the first is the initial route. */
export const STACKS = {
  HomeStack: HOME_STACK_ROUTES,
  TeamsStack: TEAMS_STACK_ROUTES,
  NewsStack: NEWS_STACK_ROUTES,
} as const satisfies Record<StackId, readonly string[]>;

type StackRouteName =
  | (typeof HOME_STACK_ROUTES)[number]
  | (typeof TEAMS_STACK_ROUTES)[number]
  | (typeof NEWS_STACK_ROUTES)[number];

/**
 * A destination of the root switch is either a whole stack or a single screen. `opensOver`: routes
 * of a stack a single screen opens over itself; they come alone in their stack (no initial screen
 * beneath to mount and load), and back from them returns to this screen.
 */
export type Destination =
  | { name: 'homeNavigator' | 'teamsNavigator' | 'newsNavigator'; kind: 'stack'; stack: StackId }
  | { name: 'Fixtures' | 'ORB_Results' | 'Tickets'; kind: 'screen'; opensOver?: readonly string[] };

/** Root switch destinations, in order; the first is shown at start. */
export const DESTINATIONS = [
  { name: 'homeNavigator', kind: 'stack', stack: 'HomeStack' },
  { name: 'teamsNavigator', kind: 'stack', stack: 'TeamsStack' },
  { name: 'newsNavigator', kind: 'stack', stack: 'NewsStack' },
  { name: 'Fixtures', kind: 'screen', opensOver: ['MatchCenter'] },
  { name: 'ORB_Results', kind: 'screen', opensOver: ['MatchCenter'] },
  { name: 'Tickets', kind: 'screen' },
] as const satisfies readonly Destination[];

export type DestinationName = (typeof DESTINATIONS)[number]['name'];
type ScreenDestinationName = Extract<Destination, { kind: 'screen' }>['name'];

export const INITIAL_DESTINATION: DestinationName = 'homeNavigator';

/** Every name that can carry a screen component: stack routes and single-screen destinations. */
export type ScreenRouteName = StackRouteName | ScreenDestinationName;

/** Any name a navigator holds. */
type RouteName = ScreenRouteName | DestinationName;

export interface RouteTable {
  destinations: readonly Destination[];
  stacks: Readonly<Record<StackId, readonly string[]>>;
}

/** The whole map as data, for the resolver and the navigator. */
export const ROUTE_TABLE: RouteTable = { destinations: DESTINATIONS, stacks: STACKS };

/** Parameters a player/profile screen is opened with. */
interface PlayerDetailParams {
  title?: string;
  teamId?: string | number;
  playerId?: string | number;
  Comp_ID?: string | number;
  From?: string;
}

interface MatchCenterParams {
  matchId?: string;
  matchState?: string | null;
  MatchType?: string | null;
  compId?: string | number;
  /** The tab shown ("scorecard", …), kept in the address so a reload shows it again. */
  tab?: string;
}

interface StoryParams {
  /** The whole story's HTML, handed over from the list; never put in an address. */
  description?: unknown;
  /** The story's name in the address, found again in the stored feed after a reload. */
  story?: string;
}

interface CompetitionParams {
  title?: string;
  compId?: string | number;
}

/**
 * Named parameters per route; every one may be absent, since a parameter that was not given
 * (or did not survive a trip through the address bar) reads as absent. Routes without an entry
 * take none.
 */
export interface RouteParams {
  homeNewsView: StoryParams;
  newsNewsView: StoryParams;
  MatchCenter: MatchCenterParams;
  archiveMatchCenter: MatchCenterParams;
  menuVideos: { data?: unknown };
  Yt_Videos: { videoId?: string };
  archiveDetails: CompetitionParams;
  pointsTable: CompetitionParams;
  stats: CompetitionParams & { name?: string };
  statsDetails: CompetitionParams & { key?: number | string; name?: string };
  statsPlayerDetail: PlayerDetailParams;
  teamPlayerDetail: PlayerDetailParams;
  prematchStat: PlayerDetailParams;
  teamPlayers: { teamId?: string | number; teamImage?: string };
  Fixtures: MatchListParams;
  fixtures: MatchListParams;
  results: MatchListParams;
  homeResults: MatchListParams;
}

/** A list's men's/women's filter ("men", "women"; absent for all), kept in its address. */
interface MatchListParams {
  filter?: string;
}

/** Routes whose parameters only keep the screen's own choices: they are opened without any. */
type OptionalParamsRoute = 'Fixtures' | 'fixtures' | 'results' | 'homeResults';

/** Every name a screen may ask for: the routes of the map and the constants, some of which lead nowhere. */
export type NavigableName = RouteName | (typeof RouteNames)[keyof typeof RouteNames];

/** The arguments after the name: required for a route that takes parameters, absent for one that takes none. */
export type ParamArgs<N extends string> = N extends OptionalParamsRoute
  ? [params?: RouteParams[N]]
  : N extends keyof RouteParams
    ? [params: RouteParams[N]]
    : [params?: undefined];

/** A route and its parameters as one value, for tables of destinations (menus, tab bars). */
export type RouteTarget = {
  [N in NavigableName]: N extends OptionalParamsRoute
    ? { route: N; params?: RouteParams[N] }
    : N extends keyof RouteParams
      ? { route: N; params: RouteParams[N] }
      : { route: N; params?: undefined };
}[NavigableName];
