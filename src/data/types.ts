// Documents of the live cricket data service, the configuration document and the static resources,
// typed by the members the app reads; the service may send more.

/** Identifiers arrive as numbers or texts depending on the document. */
export type Id = number | string;

// ---------------------------------------------------------------------------
// Live cricket data service

interface LogoPicture {
  url: string;
}

interface TeamLogo {
  small?: LogoPicture;
  medium?: LogoPicture;
  large?: LogoPicture;
  original?: LogoPicture;
}

/** A player as the service names one in lists and ball records. */
export interface ServicePlayer {
  playerId?: Id;
  cardNameF?: string;
  firstName?: string;
  lastName?: string;
  alphaName?: string;
  [member: string]: unknown;
}

export interface ServiceTeam {
  teamId: Id;
  name: string;
  shortName?: string;
  primaryColour?: string;
  logo: TeamLogo;
  players?: ServicePlayer[];
  [member: string]: unknown;
}

interface ProgressiveScores {
  runs: number | string;
  wickets: number | string;
  oversBowled: number | string;
  runRate: number | string;
  extras?: number | string;
  byes?: number | string;
  legByes?: number | string;
  noBalls?: number | string;
  wides?: number | string;
  [member: string]: unknown;
}

interface InningsScore {
  inningsNumber?: number;
  battingTeamId: Id;
  bowlingTeamId?: Id;
  progressiveScores: ProgressiveScores;
  [member: string]: unknown;
}

/** A text member the service may leave out: kept as it came, absent or null included. */
type OptText = string | null | undefined;

/** A batter at the crease in the live summary. */
interface CurrentBatter {
  cardNameF?: string;
  runs?: number | string;
  balls?: number | string;
  fours?: number | string;
  sixes?: number | string;
  strikeRate?: number | string;
  [member: string]: unknown;
}

interface CurrentBowler {
  cardNameF?: string;
  runs?: number | string;
  overs?: number | string;
  wickets?: number | string;
  maidens?: number | string;
  economy?: number | string;
  [member: string]: unknown;
}

/** One delivery as the service records it. */
interface BallRecord {
  overNumber?: number | string;
  ballNumber?: number | string;
  batter?: ServicePlayer;
  bowler?: ServicePlayer;
  description?: string;
  /** ".", "W", "4", "6", "1", "1wd"... */
  shortDescription?: string;
  [member: string]: unknown;
}

export interface LiveSummary {
  currentBatters?: CurrentBatter[];
  currentBowler?: CurrentBowler;
  recentBalls?: BallRecord[];
  [member: string]: unknown;
}

interface BattingPerformance {
  playerId?: Id;
  cardNameF: string;
  /** The batter's status line, e.g. "c Smith b Jones" or "not out". */
  text: string;
  runs: number | string;
  balls: number | string;
  fours: number | string;
  sixes: number | string;
  strikeRate: number | string;
  [member: string]: unknown;
}

interface BowlingPerformance {
  playerId?: Id;
  cardNameF: string;
  overs: number | string;
  maiden: number | string;
  runs: number | string;
  wickets: number | string;
  economy: number | string;
  [member: string]: unknown;
}

export interface FallOfWicket {
  dismissal: {
    wicketNumber: number | string;
    fowRuns: number | string;
    fowOver: number | string;
    [member: string]: unknown;
  };
  batter: ServicePlayer;
  [member: string]: unknown;
}

export interface InningsScorecard {
  inningsNumber?: number;
  battingTeamId: Id;
  progressiveScores: ProgressiveScores;
  battingPerformances: BattingPerformance[];
  bowlingPerformances: BowlingPerformance[];
  fallOfWickets: FallOfWicket[];
  [member: string]: unknown;
}

/** One element of `/competitions`. */
export interface CompetitionEntry {
  competitionId: Id;
  name: string;
  [member: string]: unknown;
}

/** One team of a competition's first ladder. */
export interface LadderEntry {
  teamId?: Id;
  name?: string;
  rank: number | string;
  logo: TeamLogo;
  matches: number | string;
  wins: number | string;
  losses: number | string;
  points: number | string;
  netRunRate: number | string;
  [member: string]: unknown;
}

interface StatsTeam {
  teamId?: Id;
  name: string;
  primaryColour?: string;
  logo: TeamLogo;
  [member: string]: unknown;
}

export interface BattingStatsEntry {
  player: ServicePlayer;
  team: StatsTeam;
  runs: number | string;
  highestScore: number | string;
  strikeRate: number | string;
  average: number | string;
  [member: string]: unknown;
}

export interface BowlingStatsEntry {
  player: ServicePlayer;
  team: StatsTeam;
  wickets: number | string;
  economy: number | string;
  [member: string]: unknown;
}

export interface BattingStatsDocument {
  battingStatistics: BattingStatsEntry[];
  [member: string]: unknown;
}

export interface BowlingStatsDocument {
  bowlingStatistics: BowlingStatsEntry[];
  [member: string]: unknown;
}

// ---------------------------------------------------------------------------
// App records built from the service's documents

/** One match in a list; side A batted first once play has begun, `teams[0]` before. */
export interface MatchCard {
  description: OptText;
  matchId: Id;
  startDate: OptText;
  status: string;
  title: string;
  /** Not set for the matches of one competition. */
  name?: string;
  compId?: Id;
  gender?: string;
  oversPerInnings?: number | string;
  inningsScores?: InningsScore[];
  teams: ServiceTeam[];
  venue: string;
  teamAPic: string;
  teamBPic: string;
  teamArunRate: number | string | null;
  teamAOversBowled: number | string | null;
  teamARuns: number | string | null;
  teamAWks: number | string | null;
  teamBrunRate: number | string | null;
  teamBOversBowled: number | string | null;
  teamBRuns: number | string | null;
  teamBWks: number | string | null;
}

interface MatchSummary {
  teamAname: string;
  teamApic: string;
  teamBname: string;
  teamBpic: string;
  playerA: ServicePlayer[] | undefined;
  playerB: ServicePlayer[] | undefined;
  description: OptText;
  status: OptText;
  compId: Id | undefined;
  stateOfPlay: unknown;
  timeline: LiveSummary | undefined;
  /** Empty before the first ball: the record then carries the teams, their elevens and the toss. */
  inningsScores: InningsScore[];
  /** Who won the toss and chose what, once the toss is made. */
  toss?: { winnerTeamId?: Id; decision?: string } | null;
  /** The result the service gives (`noResult` for an abandoned match). */
  result?: { text?: string; noResult?: boolean; tie?: boolean } | null;
  venue?: string | null;
  startDate?: OptText;
  /** Ids of sides A and B, to tell which won the toss. */
  teamAId?: Id;
  teamBId?: Id;
}

interface MatchCommentary {
  teamAname: string;
  teamBname: string;
  description: OptText;
  status: OptText;
  /** Latest ball first. */
  teamAInn: BallRecord[];
  teamBInn: BallRecord[] | null;
  /** Innings after the second (a super over), latest ball first, with the side that batted. */
  superOverInns?: { teamName: string; balls: BallRecord[] }[];
}

export interface InningsExtras {
  total: number | string | undefined;
  byes: number | string | undefined;
  legbyes: number | string | undefined;
  noballs: number | string | undefined;
  wides: number | string | undefined;
}

export interface InningsTotal {
  total: number | string | undefined;
  wickets: number | string | undefined;
  oversBowled: number | string | undefined;
}

interface MatchScorecard {
  teamAname: string;
  teamBname: string;
  description: OptText;
  status: OptText;
  compId: Id | undefined;
  firstInn: InningsScorecard;
  secondInn: InningsScorecard | null;
  teamAextras: InningsExtras;
  teamBextras: InningsExtras | null;
  teamA: InningsTotal;
  teamB: InningsTotal | null;
  teamAfow: FallOfWicket[];
  teamBfow: FallOfWicket[] | null;
  /** Innings after the second (a super over), in order, with the side that batted. */
  superOverInns?: SuperOverInnings[];
}

interface SuperOverInnings {
  teamName: string;
  card: InningsScorecard;
  extras: InningsExtras;
  total: InningsTotal;
  fow: FallOfWicket[];
}

/** The failure result of every client operation. */
export type EmptyResult = never[];

/** Results of the match detail operations: a record, no record, or the failure result. */
export type SummaryResult = MatchSummary | undefined | EmptyResult;
export type CommentaryResult = MatchCommentary | undefined | EmptyResult;
export type ScorecardResult = MatchScorecard | '4 Inn' | EmptyResult;

// ---------------------------------------------------------------------------
// Configuration document and static resources

/**
 * `Configuration_V7.json`: the keys the app reads, with what each holds (other keys of the document
 * are not read). Values are read through the rules in `config.ts`.
 */
export interface ConfigData {
  Adbanner_Visible?: unknown;
  Android_Applink?: string;
  App_Version?: string;
  Application_Updates?: string;
  BannerHeader_ImagelinkNEW?: string;
  BannerHeader_Visible?: unknown;
  BannerLogo?: string;
  BannerPic?: string;
  BT_ORBShop_Status?: unknown;
  Chat_App_Android?: string;
  Chat_App_Ios?: string;
  Chat_App_Status?: unknown;
  clientBlitzKey?: string;
  clientOrbKey?: string;
  CurrentCompID?: string;
  FIXTURES_Hyperlink?: string;
  FIXTURES_Synctoggle?: unknown;
  Force_Updatestring?: string;
  HomeScreen_BlitzIcon?: unknown;
  HomeScreen_BlitzURL?: string;
  HomeScreen_MenuIcon?: unknown;
  HomeScreen_ResultsIcon?: unknown;
  HomeScreen_SponsorView?: unknown;
  IOS_Applink?: string;
  isBlitzKey?: unknown;
  /** Seconds between live refreshes, a number or a text holding one; absent or below 5 is off. */
  LiveRefresh_Seconds?: unknown;
  Matchcard_Visible?: unknown;
  Newscard_Visible?: unknown;
  newsUrl?: string;
  ORB_Shoplink?: string;
  PODCASTS_URL?: string;
  PrevCompID?: string;
  SB_ORBShop_Status?: unknown;
  Servarlink?: string;
  ShowTeamCoachAssistant?: unknown;
  Show_Playing11_Sponsor?: unknown;
  Sidebar_Matchcenter?: unknown;
  Sidebar_Podcasts?: unknown;
  Sidebar_Pointstable?: unknown;
  Sidebar_Results?: unknown;
  Sidebar_Socialhub?: unknown;
  Sidebar_Sponsors?: unknown;
  Sidebar_Tournamnetstats?: unknown;
  Sidebar_Videos?: unknown;
  SocialMediaList?: string;
  Sponsors_ImageLink?: string;
  Sponsors_Link?: string | null;
  Sponsors_PlayingXI_ImageLink?: string;
  Sponsors_PlayingXI_Link?: string | null;
  Sponsors_ScorecardImageLink?: string;
  /** The name screen readers give the home strip and Match Center sponsor pictures. */
  Sponsors_Name?: string;
  /** The name screen readers give the playing elevens' sponsor picture. */
  Sponsors_PlayingXI_Name?: string;
  SponsorsURL?: string;
  Stats_Comp?: unknown;
  StatsFrom_Statsdetails?: unknown;
  StatsFrom_TeamPlayers?: unknown;
  sync_to_CalenderImage?: string;
  Tab_FixturesIcon?: unknown;
  Tab_HomeIcon?: unknown;
  Tab_NewsIcon?: unknown;
  Tab_ResultsIcon?: unknown;
  Tab_TeamsIcon?: unknown;
  Tab_TicketsIcon?: unknown;
  Teams_Comp?: unknown;
  TicketsURL?: string;
  upcoming?: string | string[];
  UpcomingCompID?: string;
  Videocard_Visible?: unknown;
  youtubePlayList?: string;
}

/** A key the app reads: a misspelled one does not compile. */
export type ConfigKey = keyof ConfigData;

/** Element 0 names the columns; later elements are rows in the same positions. */
export type HeaderRowTable = unknown[][];

/** A row of `LtTeam` after conversion. */
export interface TeamRow {
  ID?: string;
  Category?: string;
  TeamImage?: string;
  [column: string]: unknown;
}

/** A row of `LtFixtures` after conversion. */
export interface FixtureRow {
  HVXFlag?: unknown;
  state?: string;
  [column: string]: unknown;
}

export interface PlayerFileEntry {
  PlayerDetails: HeaderRowTable;
  battingStatsDetails: HeaderRowTable;
  bowlingStatsDetails: HeaderRowTable;
  [member: string]: unknown;
}

/** A row of `PlayerDetails` after conversion. */
export interface PlayerProfileRow {
  ID?: unknown;
  FirstName?: string;
  LastName?: string;
  DOB?: string;
  Nationality?: string;
  Teamname?: string;
  PlayerImage?: string;
  [column: string]: unknown;
}

export interface BattingSeasonRow {
  StrikerId?: unknown;
  competitionid?: unknown;
  Year?: unknown;
  Mat?: unknown;
  Runs?: unknown;
  Ave?: unknown;
  SR?: unknown;
  _50?: unknown;
  _100?: unknown;
  _4s?: unknown;
  _6s?: unknown;
  [column: string]: unknown;
}

export interface BowlingSeasonRow {
  BowlerId?: unknown;
  competitionid?: unknown;
  Inns?: unknown;
  Overs?: unknown;
  Wkts?: unknown;
  Econ?: unknown;
  SR?: unknown;
  _3s?: unknown;
  [column: string]: unknown;
}
