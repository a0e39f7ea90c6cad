import { type ComponentType, createElement, lazy } from 'react';

import type { ScreenRouteName } from '@/navigation/routes';
import { HomeScreen } from '@/screens/home/HomeScreen';

/**
 * A screen whose code is fetched the first time it is opened (its own bundle on web); the
 * navigator shows "Loading..." meanwhile. Only the home screen is on the path to the first frame.
 */
function onFirstOpen<M>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<Record<string, never>>,
): ScreenComponent {
  let loaded: ScreenComponent | null = null;
  const loadAndKeep = () =>
    load().then((m) => {
      loaded = pick(m);
      return loaded;
    });
  loaders.push(loadAndKeep);
  const Lazy = lazy(() => loadAndKeep().then((screen) => ({ default: screen })));
  // Code already here draws at once: a lazy screen always suspends on its first draw, and React
  // holds a revealed fallback back for a moment.
  function OnFirstOpen() {
    return createElement(loaded ?? Lazy);
  }
  return OnFirstOpen;
}

const loaders: (() => Promise<unknown>)[] = [];

/**
 * Fetches every screen's code in the background, one file at a time, the Match Center's first, so
 * a tap later does not wait for it. A failed fetch is tried again when the screen opens.
 */
export function preloadScreens(): void {
  let next = 0;
  const one = () => {
    const load = loaders[next++];
    if (!load) return;
    load().then(
      () => one(),
      () => one(),
    );
  };
  one();
}

const MatchCenterScreen = onFirstOpen(
  () => import('@/screens/match/MatchCenterScreen'),
  (m) => m.MatchCenterScreen,
);
const ArchiveDetailsScreen = onFirstOpen(
  () => import('@/screens/fixtures/ArchiveDetailsScreen'),
  (m) => m.ArchiveDetailsScreen,
);
const ArchivesListScreen = onFirstOpen(
  () => import('@/screens/fixtures/ArchivesListScreen'),
  (m) => m.ArchivesListScreen,
);
const CompetitionSelectScreen = onFirstOpen(
  () => import('@/screens/fixtures/CompetitionSelectScreen'),
  (m) => m.CompetitionSelectScreen,
);
const FixturesScreen = onFirstOpen(
  () => import('@/screens/fixtures/FixturesScreen'),
  (m) => m.FixturesScreen,
);
const LeagueResultsScreen = onFirstOpen(
  () => import('@/screens/fixtures/LeagueResultsScreen'),
  (m) => m.LeagueResultsScreen,
);
const PointsTableArchivesScreen = onFirstOpen(
  () => import('@/screens/fixtures/PointsTableArchivesScreen'),
  (m) => m.PointsTableArchivesScreen,
);
const ResultsScreen = onFirstOpen(
  () => import('@/screens/fixtures/ResultsScreen'),
  (m) => m.ResultsScreen,
);
const NewsArticleScreen = onFirstOpen(
  () => import('@/screens/media/NewsArticleScreen'),
  (m) => m.NewsArticleScreen,
);
const NewsScreen = onFirstOpen(
  () => import('@/screens/media/NewsScreen'),
  (m) => m.NewsScreen,
);
const PodcastsScreen = onFirstOpen(
  () => import('@/screens/media/PodcastsScreen'),
  (m) => m.PodcastsScreen,
);
const VideosScreen = onFirstOpen(
  () => import('@/screens/media/VideosScreen'),
  (m) => m.VideosScreen,
);
const YouTubePlayerScreen = onFirstOpen(
  () => import('@/screens/media/YouTubePlayerScreen'),
  (m) => m.YouTubePlayerScreen,
);
const MenuScreen = onFirstOpen(
  () => import('@/screens/menu/MenuScreen'),
  (m) => m.MenuScreen,
);
const SocialHubScreen = onFirstOpen(
  () => import('@/screens/menu/SocialHubScreen'),
  (m) => m.SocialHubScreen,
);
const FollowingScreen = onFirstOpen(
  () => import('@/screens/menu/FollowingScreen'),
  (m) => m.FollowingScreen,
);
const HomeSponsorPageScreen = onFirstOpen(
  () => import('@/screens/menu/SponsorPageScreen'),
  (m) => m.HomeSponsorPageScreen,
);
const VantaSponsorPageScreen = onFirstOpen(
  () => import('@/screens/menu/SponsorPageScreen'),
  (m) => m.VantaSponsorPageScreen,
);
const SponsorsScreen = onFirstOpen(
  () => import('@/screens/menu/SponsorsScreen'),
  (m) => m.SponsorsScreen,
);
const TicketsScreen = onFirstOpen(
  () => import('@/screens/menu/TicketsScreen'),
  (m) => m.TicketsScreen,
);
const PlayerDetailsScreen = onFirstOpen(
  () => import('@/screens/stats/PlayerDetailsScreen'),
  (m) => m.PlayerDetailsScreen,
);
const PointsTableScreen = onFirstOpen(
  () => import('@/screens/stats/PointsTableScreen'),
  (m) => m.PointsTableScreen,
);
const StatsDetailsScreen = onFirstOpen(
  () => import('@/screens/stats/StatsDetailsScreen'),
  (m) => m.StatsDetailsScreen,
);
const StatsLeaderboardScreen = onFirstOpen(
  () => import('@/screens/stats/StatsLeaderboardScreen'),
  (m) => m.StatsLeaderboardScreen,
);
const TeamDetailsScreen = onFirstOpen(
  () => import('@/screens/teams/TeamDetailsScreen'),
  (m) => m.TeamDetailsScreen,
);
const TeamsListScreen = onFirstOpen(
  () => import('@/screens/teams/TeamsListScreen'),
  (m) => m.TeamsListScreen,
);

/**
 * Screens take no props: they read their parameters with `useRouteParams()` and move with
 * `useAppNavigation()`.
 */
export type ScreenComponent = ComponentType<Record<string, never>>;

/**
 * Route name → screen. A route of the map without an entry here is not registered: navigating
 * to it does nothing. One line per route; a screen held under several names gets several lines.
 */
export const screenRegistry: Partial<Record<ScreenRouteName, ScreenComponent>> = {
  home: HomeScreen,
  MatchCenter: MatchCenterScreen,
  archiveMatchCenter: MatchCenterScreen,
  news: NewsScreen,
  homeNewsView: NewsArticleScreen,
  newsNewsView: NewsArticleScreen,
  menuVideos: VideosScreen,
  Yt_Videos: YouTubePlayerScreen,
  podcasts: PodcastsScreen,
  Tickets: TicketsScreen,
  Fixtures: FixturesScreen,
  fixtures: FixturesScreen,
  ORB_Results: LeagueResultsScreen,
  homeResults: ResultsScreen,
  results: ResultsScreen,
  teams: TeamsListScreen,
  teamPlayers: TeamDetailsScreen,
  teamPlayerDetail: PlayerDetailsScreen,
  stats: StatsLeaderboardScreen,
  statsDetails: StatsDetailsScreen,
  statsPlayerDetail: PlayerDetailsScreen,
  prematchStat: PlayerDetailsScreen,
  homeMenus: MenuScreen,
  homeMenu: MenuScreen,
  homeMenuNews: MenuScreen,
  socialHub: SocialHubScreen,
  following: FollowingScreen,
  sponsors: SponsorsScreen,
  Home_Sponsor: HomeSponsorPageScreen,
  Vanta_Sponsor: VantaSponsorPageScreen,
  archives: ArchivesListScreen,
  archiveDetails: ArchiveDetailsScreen,
  compList: PointsTableArchivesScreen,
  statsbycomp: CompetitionSelectScreen,
  pointsTable: PointsTableScreen,
};
