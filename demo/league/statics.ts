// The configuration document and the static JSON resources next to it.

import type { ConfigKey } from '../../src/data/types';
import { HOME_SPONSOR, PLAYING_XI_SPONSOR } from '../art/sponsors';
import { CLIENT_BLITZ_KEY, CLIENT_ORB_KEY, STATIC_COMP_IDS } from '../keys';
import { itemAt } from '../lists';
import { type Clocking, ORIGIN, startDateOf } from './documents';
import type { LeagueModel } from './model';
import { playerImagePath, squadOf } from './players';
import type { CompetitionDef } from './schedule';
import { oversText } from './scoring';
import { battingAverage, battingStrikeRate, bowlingEconomy, type SeasonStats } from './tables';
import { teamById, teamLogoPath, TEAMS } from './teams';

type Json = Record<string, unknown>;

/**
 * The space is percent-encoded here because this form goes into the Servarlink address; the
 * decoded twin below has a plain space. Change both together.
 */
const STATIC_ROOT = '/JsonResoruce/T20%20Domestic/';
export const STATIC_ROOT_DECODED = '/JsonResoruce/T20 Domestic/';
export const CONFIG_FILE = 'Configuration_V7.json';

/** Where demo-media serves its pictures and pages; one place to change if a name moves. */
const MEDIA_PATHS = {
  banners: ['/images/banners/1.svg', '/images/banners/2.svg', '/images/banners/3.svg'],
  bannerPic: '/images/banner-pic.svg',
  bannerLogo: '/images/banner-logo.svg',
  sponsorStrip: '/images/sponsors/home.svg',
  sponsorPlayingXI: '/images/sponsors/playing-xi.svg',
  sponsorScorecard: '/images/sponsors/scorecard.svg',
  calendar: '/images/calendar.svg',
};

/**
 * Every key the app reads, and only those (typed by the app's own list of keys); switches mix the
 * number 1 and the text "1" on purpose.
 */
export function configDocument(appVersion: string): Record<ConfigKey, unknown> {
  // Addresses in the document are absolute: each path is prefixed with this origin. The banner
  // images share one text, joined with "|", so a banner path must not contain that character.
  const o = ORIGIN;
  return {
    Adbanner_Visible: 1,
    Android_Applink: `${o}/pages/app-store.html`,
    App_Version: appVersion,
    Application_Updates: 'None',
    BannerHeader_ImagelinkNEW: MEDIA_PATHS.banners.map((p) => o + p).join('|'),
    BannerHeader_Visible: 1,
    BannerLogo: o + MEDIA_PATHS.bannerLogo,
    BannerPic: o + MEDIA_PATHS.bannerPic,
    BT_ORBShop_Status: 1,
    Chat_App_Android: `${o}/pages/chat-app.html`,
    Chat_App_Ios: `${o}/pages/chat-app.html`,
    Chat_App_Status: 1,
    clientBlitzKey: CLIENT_BLITZ_KEY,
    clientOrbKey: CLIENT_ORB_KEY,
    CurrentCompID: STATIC_COMP_IDS.current,
    FIXTURES_Hyperlink: `${o}/pages/calendar.html`,
    FIXTURES_Synctoggle: '1',
    Force_Updatestring:
      'A new version of orb is out, with a faster Match Center. Update now to keep up with every ball.',
    HomeScreen_BlitzIcon: 1,
    HomeScreen_BlitzURL: `${o}/pages/blitz.html`,
    HomeScreen_MenuIcon: 1,
    HomeScreen_ResultsIcon: '1',
    HomeScreen_SponsorView: 1,
    IOS_Applink: `${o}/pages/app-store.html`,
    isBlitzKey: 0,
    LiveRefresh_Seconds: 10,
    Matchcard_Visible: 1,
    Newscard_Visible: '1',
    newsUrl: `${o}/feeds/news.xml`,
    ORB_Shoplink: `${o}/pages/shop.html`,
    PODCASTS_URL: `${o}/feeds/podcasts.json`,
    PrevCompID: STATIC_COMP_IDS.previous,
    SB_ORBShop_Status: '1',
    Servarlink: o + STATIC_ROOT,
    ShowTeamCoachAssistant: 1,
    Show_Playing11_Sponsor: 1,
    Sidebar_Matchcenter: 1,
    Sidebar_Podcasts: '1',
    Sidebar_Pointstable: 1,
    Sidebar_Results: '1',
    Sidebar_Socialhub: 1,
    Sidebar_Sponsors: '1',
    Sidebar_Tournamnetstats: 1,
    Sidebar_Videos: 1,
    SocialMediaList: `${o}/feeds/social.json`,
    Sponsors_ImageLink: o + MEDIA_PATHS.sponsorStrip,
    Sponsors_Link: `${o}/pages/sponsor-home.html`,
    Sponsors_PlayingXI_ImageLink: o + MEDIA_PATHS.sponsorPlayingXI,
    Sponsors_PlayingXI_Link: `${o}/pages/sponsor-playing-xi.html`,
    Sponsors_ScorecardImageLink: o + MEDIA_PATHS.sponsorScorecard,
    Sponsors_Name: HOME_SPONSOR.name,
    Sponsors_PlayingXI_Name: PLAYING_XI_SPONSOR.name,
    SponsorsURL: `${o}/pages/sponsors.html`,
    Stats_Comp: 1,
    StatsFrom_Statsdetails: 1,
    StatsFrom_TeamPlayers: 1,
    sync_to_CalenderImage: o + MEDIA_PATHS.calendar,
    Tab_FixturesIcon: 1,
    Tab_HomeIcon: 1,
    Tab_NewsIcon: '1',
    Tab_ResultsIcon: 1,
    Tab_TeamsIcon: '1',
    Tab_TicketsIcon: 1,
    Teams_Comp: 1,
    TicketsURL: `${o}/pages/tickets.html`,
    upcoming: '',
    UpcomingCompID: STATIC_COMP_IDS.upcoming,
    Videocard_Visible: 1,
    youtubePlayList: `${o}/feeds/playlist.json`,
  };
}

/** Seasons of the league by static folder, oldest first. */
function seasonsUpTo(
  model: LeagueModel,
  staticId: string,
): { staticId: string; comps: CompetitionDef[] }[] {
  // The order matters: slicing this list from the start is what selects a season and those before
  // it.
  const order = [
    STATIC_COMP_IDS.older,
    STATIC_COMP_IDS.previous,
    STATIC_COMP_IDS.current,
    STATIC_COMP_IDS.upcoming,
  ];
  // For the previous season the index is 1, so the slice keeps older and previous. An unknown
  // identifier gives -1 and therefore an empty list. The cast only satisfies the type of indexOf.
  const upto = order.indexOf(staticId as (typeof order)[number]);
  return order.slice(0, upto + 1).map((id) => ({
    staticId: id,
    comps: model.league.competitions.filter((c) => c.staticCompId === id && c.kind === 'league'),
  }));
}

export function isStaticCompId(id: string): boolean {
  return (Object.values(STATIC_COMP_IDS) as string[]).includes(id);
}

/**
 * Builds the teams and fixtures tables of one season folder. Men's and women's leagues can share a
 * folder, so both may appear in the fixtures. An identifier that no competition carries yields an
 * empty name, a null season and a fixtures table with only its header.
 */
export function competitionDocument(
  model: LeagueModel,
  staticId: string,
  liveProgress: number,
  clock: Clocking,
): Json {
  const comps = model.league.competitions.filter((c) => c.staticCompId === staticId);
  // The check compares object identity, so each match must refer to the very competition object
  // held in the league's list; a copied competition would lose its matches here.
  const defs = model.league.matches.filter((m) => comps.includes(m.competition));
  const views = defs.map((d) => model.view(d, liveProgress));
  // The featured fixture: the live match, else the next one to come, else the last one played.
  const featured =
    views.find((v) => v.def.kind === 'live') ??
    views.find((v) => v.status === 'Upcoming' || v.status === 'Yet To begin') ??
    views[views.length - 1];
  // Tables are arrays of rows with the column names in the first row. Values are matched to names
  // by position, so a column added to the header needs its value at the same place in each row.
  // All clubs are listed, whatever the season.
  const LtTeam: unknown[][] = [
    [
      'ID',
      'Name',
      'ShortName',
      'Nickname',
      'Category',
      'TeamImage',
      'TeamLogo',
      'Color',
      'Venue',
      'City',
      'Captain',
      'Coach',
    ],
    ...TEAMS.map((t) => {
      const squad = squadOf(t.id);
      // The first player of the squad is taken as captain, so reordering a squad changes the
      // captain shown.
      const captain = itemAt(squad.players, 0);
      return [
        String(t.id),
        t.name,
        t.shortName,
        t.nickname,
        t.gender === 'Male' ? 'Men' : 'Women',
        ORIGIN + teamLogoPath(t.id, 'large'),
        ORIGIN + teamLogoPath(t.id, 'small'),
        t.colour,
        t.venue,
        t.place,
        `${captain.firstName} ${captain.lastName}`,
        squad.coach.name,
      ];
    }),
  ];
  // ID is the row's position counted from 1, while MatchId identifies the match. TeamA is the home
  // side, as teamIds[0] is. HVXFlag is "1" on the featured row alone, found by comparing view
  // objects, and Result stays empty while a view has no result.
  const LtFixtures: unknown[][] = [
    [
      'ID',
      'MatchId',
      'CompetitionId',
      'MatchNo',
      'Title',
      'Date',
      'Venue',
      'TeamAID',
      'TeamA',
      'TeamBID',
      'TeamB',
      'Category',
      'HVXFlag',
      'state',
      'Result',
    ],
    ...views.map((v, i) => [
      String(i + 1),
      String(v.def.matchId),
      v.def.competition.competitionId,
      String(v.def.matchNumber),
      v.def.title,
      startDateOf(v.def, clock),
      v.def.venueName,
      String(v.def.teamIds[0]),
      teamById(v.def.teamIds[0])?.name ?? '',
      String(v.def.teamIds[1]),
      teamById(v.def.teamIds[1])?.name ?? '',
      v.def.competition.gender === 'Male' ? 'Men' : 'Women',
      v === featured ? '1' : '0',
      v.status,
      v.result?.text ?? '',
    ]),
  ];
  // Name and season come from the first matching competition. Where men and women share a folder,
  // that is the men's league, which stands earlier in the league's list.
  return {
    CompetitionId: staticId,
    Name: comps[0]?.name ?? '',
    Season: comps[0]?.season ?? null,
    LtTeam,
    LtFixtures,
  };
}

/**
 * Turns one player's season figures into table rows. Either part is absent when there is nothing
 * to show, and the caller then adds no row for that season.
 */
function seasonRows(
  stats: SeasonStats,
  playerId: number,
  staticId: string,
  year: number,
): { bat?: unknown[]; bowl?: unknown[] } {
  const bat = stats.batting.find((a) => a.playerId === playerId);
  const bowl = stats.bowling.find((a) => a.playerId === playerId);
  const out: { bat?: unknown[]; bowl?: unknown[] } = {};
  // Having played is enough for a batting row, even without an innings; the average and strike
  // rate then read "-". A bowling row below needs at least one innings bowled.
  if (bat && bat.matches > 0) {
    // The average needs dismissals, not innings: 10 innings with 3 not outs leave 7 outs, while 2
    // innings with 2 not outs leave 0 and print "-".
    const outs = bat.innings - bat.notOuts;
    out.bat = [
      String(playerId),
      staticId,
      String(year),
      bat.matches,
      bat.innings,
      bat.notOuts,
      bat.runs,
      `${bat.highestScore}${bat.highestScoreNotOut ? '*' : ''}`,
      outs > 0 ? battingAverage(bat).toFixed(2) : '-',
      bat.balls,
      bat.balls > 0 ? battingStrikeRate(bat).toFixed(2) : '-',
      bat.fifties,
      bat.hundreds,
      bat.fours,
      bat.sixes,
    ];
  }
  // Average and strike rate divide by wickets and print "-" without any. With 8 wickets for 120
  // runs in 96 legal balls they are "15.00" and "12.0".
  if (bowl && bowl.innings > 0) {
    out.bowl = [
      String(playerId),
      staticId,
      String(year),
      bowl.matches,
      bowl.innings,
      oversText(bowl.legalBalls),
      bowl.runs,
      bowl.wickets,
      `${bowl.bestWickets}/${bowl.bestRuns}`,
      bowl.wickets > 0 ? (bowl.runs / bowl.wickets).toFixed(2) : '-',
      bowlingEconomy(bowl).toFixed(2),
      bowl.wickets > 0 ? (bowl.legalBalls / bowl.wickets).toFixed(1) : '-',
      bowl.threeWickets,
      bowl.fiveWickets,
    ];
  }
  return out;
}

/**
 * The order must match the array built for out.bat in seasonRows. The competitionid column carries
 * the static season folder, not the identifier used at the data service.
 */
const BATTING_COLUMNS = [
  'StrikerId',
  'competitionid',
  'Year',
  'Mat',
  'Inns',
  'NO',
  'Runs',
  'HS',
  'Ave',
  'BF',
  'SR',
  '_50',
  '_100',
  '_4s',
  '_6s',
];
/**
 * Paired by position with out.bowl in seasonRows. Ave and SR here are per wicket, unlike the
 * batting columns of the same name.
 */
const BOWLING_COLUMNS = [
  'BowlerId',
  'competitionid',
  'Year',
  'Mat',
  'Inns',
  'Overs',
  'Runs',
  'Wkts',
  'Best',
  'Ave',
  'Econ',
  'SR',
  '_3s',
  '_5s',
];
/**
 * Paired by position with the profile row that playerFile writes for each player.
 */
const PROFILE_COLUMNS = [
  'ID',
  'FirstName',
  'LastName',
  'DOB',
  'Nationality',
  'Teamname',
  'PlayerImage',
  'Role',
  'BattingStyle',
  'BowlingStyle',
  'ShirtNumber',
];

/** `PlayerProfile/<teamId>_.json` of a season folder. */
export function playerFile(
  model: LeagueModel,
  staticId: string,
  teamId: number,
  liveProgress: number,
): Json | undefined {
  const team = teamById(teamId);
  // An unknown team gives undefined rather than an empty document, so callers must handle that
  // case.
  if (!team) return undefined;
  const squad = squadOf(teamId);
  // Picks the competition of the team's gender in each folder up to the requested one, oldest
  // first. Folders without such a competition and seasons still to come drop out, so the upcoming
  // folder shows the same statistics as the current one. Statistics are fetched here once per
  // season instead of once per player.
  const seasons = seasonsUpTo(model, staticId)
    .map((s) => ({ ...s, comp: s.comps.find((c) => c.gender === team.gender) }))
    .filter(
      (s): s is typeof s & { comp: CompetitionDef } => !!s.comp && s.comp.status !== 'Upcoming',
    )
    .map((s) => ({
      staticId: s.staticId,
      year: s.comp.season,
      stats: model.stats(s.comp, liveProgress),
    }));
  // Keyed by player identifier. JavaScript enumerates whole-number keys in ascending order, so
  // squad order is not kept by this object.
  const LtPlayerDetails: Record<string, Json> = {};
  for (const p of squad.players) {
    // Each player gets a fresh outer array, but the header row inside is the shared constant.
    // Pushing rows is fine; editing the first row would change it for every player.
    const bat: unknown[][] = [BATTING_COLUMNS];
    const bowl: unknown[][] = [BOWLING_COLUMNS];
    for (const s of seasons) {
      // Rows follow the season order, oldest first. A player without figures keeps a table that
      // holds only the header.
      const rows = seasonRows(s.stats, p.playerId, s.staticId, s.year);
      if (rows.bat) bat.push(rows.bat);
      if (rows.bowl) bowl.push(rows.bowl);
    }
    LtPlayerDetails[String(p.playerId)] = {
      PlayerDetails: [
        PROFILE_COLUMNS,
        [
          String(p.playerId),
          p.firstName,
          p.lastName,
          p.dob,
          p.nationality,
          team.name,
          ORIGIN + playerImagePath(p.playerId),
          p.role,
          p.battingStyle,
          p.bowlingStyle,
          p.shirtNumber,
        ],
      ],
      battingStatsDetails: bat,
      bowlingStatsDetails: bowl,
    };
  }
  return {
    TeamId: String(teamId),
    Teamname: team.name,
    LtPlayerDetails,
    coachname: squad.coach.name,
    coachimage: ORIGIN + squad.coach.image,
    assistantname: squad.assistant.name,
    assistantimage: ORIGIN + squad.assistant.image,
  };
}
