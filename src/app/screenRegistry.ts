import type { ComponentType } from 'react';

import type { ScreenRouteName } from './routes';
import { ArchiveDetailsScreen } from '../screens/fixtures/ArchiveDetailsScreen';
import { ArchivesListScreen } from '../screens/fixtures/ArchivesListScreen';
import { CompetitionSelectScreen } from '../screens/fixtures/CompetitionSelectScreen';
import { FixturesScreen } from '../screens/fixtures/FixturesScreen';
import { LeagueResultsScreen } from '../screens/fixtures/LeagueResultsScreen';
import { PointsTableArchivesScreen } from '../screens/fixtures/PointsTableArchivesScreen';
import { ResultsScreen } from '../screens/fixtures/ResultsScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MatchCenterScreen } from '../screens/match/MatchCenterScreen';
import { NewsArticleScreen } from '../screens/media/NewsArticleScreen';
import { NewsScreen } from '../screens/media/NewsScreen';
import { PodcastsScreen } from '../screens/media/PodcastsScreen';
import { VideosScreen } from '../screens/media/VideosScreen';
import { YouTubePlayerScreen } from '../screens/media/YouTubePlayerScreen';
import { MenuScreen } from '../screens/menu/MenuScreen';
import { SocialHubScreen } from '../screens/menu/SocialHubScreen';
import { HomeSponsorPageScreen, VantaSponsorPageScreen } from '../screens/menu/SponsorPageScreen';
import { SponsorsScreen } from '../screens/menu/SponsorsScreen';
import { TicketsScreen } from '../screens/menu/TicketsScreen';
import { PlayerDetailsScreen } from '../screens/stats/PlayerDetailsScreen';
import { PointsTableScreen } from '../screens/stats/PointsTableScreen';
import { StatsDetailsScreen } from '../screens/stats/StatsDetailsScreen';
import { StatsLeaderboardScreen } from '../screens/stats/StatsLeaderboardScreen';
import { TeamDetailsScreen } from '../screens/teams/TeamDetailsScreen';
import { TeamsListScreen } from '../screens/teams/TeamsListScreen';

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
  sponsors: SponsorsScreen,
  Home_Sponsor: HomeSponsorPageScreen,
  Vanta_Sponsor: VantaSponsorPageScreen,
  archives: ArchivesListScreen,
  archiveDetails: ArchiveDetailsScreen,
  compList: PointsTableArchivesScreen,
  statsbycomp: CompetitionSelectScreen,
  pointsTable: PointsTableScreen,
};
