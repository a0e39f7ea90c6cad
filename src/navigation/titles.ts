import { ScreenTitles } from './routes';

// What the browser's title bar shows for each screen; a screen that knows more (a match's teams)
// names itself with useScreenTitle.
const ROUTE_TITLES: Record<string, string> = {
  home: ScreenTitles.HOME,
  MatchCenter: ScreenTitles.MTATCH_CENTER,
  archiveMatchCenter: ScreenTitles.MTATCH_CENTER,
  Fixtures: ScreenTitles.FIXTURES,
  fixtures: ScreenTitles.FIXTURES,
  ORB_Results: ScreenTitles.RESULTS,
  results: ScreenTitles.RESULTS,
  homeResults: ScreenTitles.RESULTS,
  Tickets: ScreenTitles.TICKETS,
  teams: ScreenTitles.TEAMS,
  teamPlayers: ScreenTitles.TEAM_DETAILS,
  teamPlayerDetail: 'Player',
  statsPlayerDetail: 'Player',
  prematchStat: 'Player',
  news: ScreenTitles.NEWS,
  newsNewsView: ScreenTitles.NEWS,
  homeNewsView: ScreenTitles.NEWS,
  following: 'Following',
  homeMenus: ScreenTitles.MORE,
  homeMenu: ScreenTitles.MORE,
  homeMenuNews: ScreenTitles.MORE,
  podcasts: ScreenTitles.PODCASTS,
  menuVideos: ScreenTitles.VIDEOS,
  Yt_Videos: ScreenTitles.VIDEOS,
  archives: ScreenTitles.ARCHIVES,
  archiveDetails: ScreenTitles.ARCHIVES,
  compList: 'Points Table',
  pointsTable: 'Points Table',
  statsbycomp: 'Tournament Stats',
  stats: 'Tournament Stats',
  statsDetails: 'Tournament Stats',
  socialHub: ScreenTitles.SOCIAL_HUB,
  sponsors: ScreenTitles.SPONSORS,
  // the two sponsor pages are different pages: each names its own sponsor once the configuration does
  Home_Sponsor: 'Sponsor',
  Vanta_Sponsor: 'Playing XI Sponsor',
};

const APP_NAME = 'orb';

/** The route's own title, refined by a `title` parameter where the opener gave one (a competition, a player). */
export function titleOf(routeName: string | undefined, params?: object): string {
  const base = routeName ? ROUTE_TITLES[routeName] : undefined;
  if (!base) return APP_NAME;
  const given = (params as { title?: unknown } | undefined)?.title;
  return typeof given === 'string' && given.trim() !== '' && given.trim() !== base
    ? `${base} · ${given.trim()}`
    : base;
}

/** "Match Center · Iron Gales v Copper Owls" once both sides are known. */
export function matchTitle(teamA: unknown, teamB: unknown): string | undefined {
  const a = typeof teamA === 'string' ? teamA.trim() : '';
  const b = typeof teamB === 'string' ? teamB.trim() : '';
  return a && b ? `${ScreenTitles.MTATCH_CENTER} · ${a} v ${b}` : undefined;
}

/** "Team Details · Iron Gales", "Sponsor · Acme": a route's title with what the screen shows. */
export function namedTitle(routeName: string, name: unknown): string | undefined {
  const what = typeof name === 'string' ? name.trim() : '';
  return what ? `${titleOf(routeName)} · ${what}` : undefined;
}
