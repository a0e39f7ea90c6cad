/*
 * Tests a demo cricket data service end to end: it is started on a free port and asked over HTTP,
 * and its answers are compared with the expected values and with each other. Most tests share one
 * instance whose time is the variable now, so moving that variable forward plays the live match
 * without waiting. The instance is started once, and before each test the time, faults and
 * configuration go back to their starting state. Tests that need other start options run a second
 * instance and close it themselves. The two check functions hold the consistency rules applied to
 * matches of each competition.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appJson from '../app.json';
import type { ConfigKey } from '../src/data/types';
import {
  CLIENT_BLITZ_KEY,
  CLIENT_ORB_KEY,
  ORB_COMPETITION_ID,
  STATIC_COMP_IDS,
  STATS_KEY_ORB,
  STATS_KEY_OTHER,
} from './keys';
import { COMPETITION_IDS, DEMO_MATCH_IDS, type DemoService, startDemoService } from './service';
import { type RawAnswer, type RawInit, rawRequest } from './testing/http';

// Walking every document of the league over HTTP takes a few seconds.
jest.setTimeout(60_000);

/**
 * The month argument counts from zero, so 11 is the twelfth month. This one instant is both the
 * service's start time and the base from which tests compute later times.
 */
const T0 = Date.UTC(2026, 11, 20, 14, 0, 0);
/**
 * Deliveries in the live match are this many seconds apart, so tests reach delivery n by adding n
 * times 6000 milliseconds to the clock.
 */
const BALL_SECONDS = 6;

const request = (base: string, pathname: string, init?: RawInit) =>
  rawRequest(base + pathname, init);

const CONFIG_PATH = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';
const STATIC = '/JsonResoruce/T20%20Domestic/';
const KEY = { 'sr-client-key': CLIENT_ORB_KEY };
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * The service reads this through the clock object on each call, so assigning it takes effect at
 * once. Only the service's time is faked: timers and Date.now still run on real time, which the
 * latency and hanging tests rely on.
 */
let now = T0;
const clock = { now: () => now };
let service: DemoService;
/**
 * Sends the client key unless other headers are given. Passing an empty object therefore means a
 * request with no key at all, which the refusal tests use.
 */
const get = (p: string, headers: Record<string, string> = KEY) =>
  request(service.url, p, { headers });
/**
 * Used for the control routes, which insist on a JSON content type. It sends no client key, and
 * since it stringifies the body it cannot send broken JSON.
 */
const post = (p: string, body: unknown) =>
  request(service.url, p, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must come from service.url. With looping
  // off the live match stays finished after its last delivery, which the play-through test needs.
  service = await startDemoService({
    port: 0,
    control: true,
    clock,
    startedAt: T0,
    ballSeconds: BALL_SECONDS,
    liveLoop: false,
  });
});

afterAll(() => service.close());

// The instance is shared, so a fault or override left by one test would reach the next. Setting
// the time back also takes the live match back, because its progress follows the clock.
beforeEach(() => {
  now = T0;
  service.faults.reset();
  service.config.reset();
});

// Every key of the configuration table the app reads.
const CONFIG_KEYS: ConfigKey[] = [
  'Adbanner_Visible',
  'Android_Applink',
  'App_Version',
  'Application_Updates',
  'BannerHeader_ImagelinkNEW',
  'BannerHeader_Visible',
  'BannerLogo',
  'BannerPic',
  'BT_ORBShop_Status',
  'Chat_App_Android',
  'Chat_App_Ios',
  'Chat_App_Status',
  'clientBlitzKey',
  'clientOrbKey',
  'CurrentCompID',
  'FIXTURES_Hyperlink',
  'FIXTURES_Synctoggle',
  'Force_Updatestring',
  'HomeScreen_BlitzIcon',
  'HomeScreen_BlitzURL',
  'HomeScreen_MenuIcon',
  'HomeScreen_ResultsIcon',
  'HomeScreen_SponsorView',
  'IOS_Applink',
  'isBlitzKey',
  'LiveRefresh_Seconds',
  'Matchcard_Visible',
  'Newscard_Visible',
  'newsUrl',
  'ORB_Shoplink',
  'PODCASTS_URL',
  'PrevCompID',
  'SB_ORBShop_Status',
  'Servarlink',
  'ShowTeamCoachAssistant',
  'Show_Playing11_Sponsor',
  'Sidebar_Matchcenter',
  'Sidebar_Podcasts',
  'Sidebar_Pointstable',
  'Sidebar_Results',
  'Sidebar_Socialhub',
  'Sidebar_Sponsors',
  'Sidebar_Tournamnetstats',
  'Sidebar_Videos',
  'SocialMediaList',
  'Sponsors_ImageLink',
  'Sponsors_Link',
  'Sponsors_PlayingXI_ImageLink',
  'Sponsors_PlayingXI_Link',
  'Sponsors_ScorecardImageLink',
  'Sponsors_Name',
  'Sponsors_PlayingXI_Name',
  'SponsorsURL',
  'Stats_Comp',
  'StatsFrom_Statsdetails',
  'StatsFrom_TeamPlayers',
  'sync_to_CalenderImage',
  'Tab_FixturesIcon',
  'Tab_HomeIcon',
  'Tab_NewsIcon',
  'Tab_ResultsIcon',
  'Tab_TeamsIcon',
  'Tab_TicketsIcon',
  'Teams_Comp',
  'TicketsURL',
  'upcoming',
  'UpcomingCompID',
  'Videocard_Visible',
  'youtubePlayList',
];
/**
 * Picks the on/off keys by their names. FIXTURES_Synctoggle gets in through "toggle", while
 * isBlitzKey matches no part of the pattern and is checked on its own as off. A key added to the
 * table with a matching name must be served switched on or the first test fails.
 */
const SWITCHES = CONFIG_KEYS.filter(
  (k) =>
    /Visible|Status|Icon$|Toggle|toggle|Sidebar_|Tab_|View$|Show|StatsFrom/.test(k) &&
    k !== 'HomeScreen_BlitzURL',
);
/**
 * Keys whose value must be a single address on the service's own origin. BannerHeader_ImagelinkNEW
 * is left out because it holds several addresses joined by bars and has to be split first.
 */
const ADDRESSES = [
  'Android_Applink',
  'BannerLogo',
  'BannerPic',
  'Chat_App_Android',
  'Chat_App_Ios',
  'FIXTURES_Hyperlink',
  'HomeScreen_BlitzURL',
  'IOS_Applink',
  'newsUrl',
  'ORB_Shoplink',
  'PODCASTS_URL',
  'Servarlink',
  'SocialMediaList',
  'Sponsors_ImageLink',
  'Sponsors_Link',
  'Sponsors_PlayingXI_ImageLink',
  'Sponsors_PlayingXI_Link',
  'Sponsors_ScorecardImageLink',
  'SponsorsURL',
  'sync_to_CalenderImage',
  'TicketsURL',
  'youtubePlayList',
];

describe('configuration document', () => {
  it('holds every key, features on, addresses on the public origin whatever the Host', async () => {
    // The foreign Host header must leave no trace: the document is expected to carry the service's
    // own origin, not the name it was asked by.
    const res = await get(CONFIG_PATH + '?t=2026-12-20T19:30:00+05:30', {
      Host: 'demo.example:9000',
    });
    expect(res.status).toBe(200);
    // A cache in front keeps one copy, whichever name the service was reached by.
    const plain = await get(CONFIG_PATH, {});
    // Equal text and equal etag, though the second request has another Host, no query and no
    // client key. The configuration therefore must not depend on any of the three.
    expect([plain.text, plain.headers.etag]).toEqual([res.text, res.headers.etag]);
    const doc = res.json();
    expect(CONFIG_KEYS.filter((k) => !(k in doc))).toEqual([]);
    // Loose equality is deliberate, as the document mixes the number 1 and the string '1', and the
    // next check requires both forms to occur. Comparing a pair with the key in it makes a failure
    // name the key.
    for (const k of SWITCHES) expect([k, doc[k] == 1]).toEqual([k, true]); // eslint-disable-line eqeqeq
    expect(SWITCHES.some((k) => doc[k] === '1') && SWITCHES.some((k) => doc[k] === 1)).toBe(true);
    for (const k of ADDRESSES) expect([k, doc[k].startsWith(`${service.url}/`)]).toEqual([k, true]);
    expect(doc.BannerHeader_ImagelinkNEW.split('|')).toHaveLength(3);
    expect(doc.Servarlink).toBe(`${service.url}/JsonResoruce/T20%20Domestic/`);
    expect(doc.isBlitzKey).toBeFalsy();
    expect(doc.Application_Updates).toBe('None');
    expect(doc.App_Version).toBe(appJson.expo.version);
    expect([doc.clientOrbKey, doc.clientBlitzKey]).toEqual([CLIENT_ORB_KEY, CLIENT_BLITZ_KEY]);
  });

  it('names only addresses the service answers', async () => {
    const doc = (await get(CONFIG_PATH)).json();
    // Servarlink is a folder prefix to which file names are appended, not a document, so it is not
    // fetched.
    const addresses = [
      ...ADDRESSES.filter((k) => k !== 'Servarlink').map((k) => doc[k]),
      ...doc.BannerHeader_ImagelinkNEW.split('|'),
    ];
    for (const address of addresses) {
      // Only the path is kept and sent to the running instance, so any query in the address is not
      // part of the check.
      const res = await get(new URL(address).pathname);
      expect([address, res.status]).toEqual([address, 200]);
    }
  });

  it('takes overrides, removals and a reset, over the API and over HTTP', async () => {
    // An override of undefined removes the key, while 0 is an ordinary value and stays. JSON
    // cannot carry undefined, which is why the HTTP form below lists removals under $remove.
    service.config.override({
      Application_Updates: 'Force update',
      Tab_NewsIcon: 0,
      BannerHeader_ImagelinkNEW: undefined,
    });
    let doc = (await get(CONFIG_PATH)).json();
    expect(doc.Application_Updates).toBe('Force update');
    expect(doc.Tab_NewsIcon).toBe(0);
    expect('BannerHeader_ImagelinkNEW' in doc).toBe(false);
    expect(
      (await post('/__demo/config', { isBlitzKey: '0', $remove: ['Sponsors_Link'] })).status,
    ).toBe(200);
    // The HTTP override is laid over the default document in the same way as the one made through
    // the API, and the change shows in the next answer.
    doc = (await get(CONFIG_PATH)).json();
    expect(doc.isBlitzKey).toBe('0');
    expect('Sponsors_Link' in doc).toBe(false);
    expect((await post('/__demo/reset', {})).status).toBe(200);
    doc = (await get(CONFIG_PATH)).json();
    // The reset brings back overridden and removed keys together, each with its default type: the
    // string '1' for one switch, the number 0 for another.
    expect([
      doc.Application_Updates,
      doc.Tab_NewsIcon,
      doc.isBlitzKey,
      'Sponsors_Link' in doc,
    ]).toEqual(['None', '1', 0, true]);
  });
});

describe('client keys and CORS', () => {
  // These routes are written with a double slash after the version. The single-slash form is
  // accepted too, and a test below checks it.
  const dataRoutes = [
    '/v1//matches',
    `/v1//matches?competitions=${ORB_COMPETITION_ID}`,
    `/v1//match/${DEMO_MATCH_IDS.live}`,
    `/v1//match/${DEMO_MATCH_IDS.live}/balls`,
    `/v1//match/${DEMO_MATCH_IDS.live}/scorecard`,
    '/v1//competitions',
    `/v1//competition/${ORB_COMPETITION_ID}/ladders`,
  ];
  const statsRoutes = [
    `/v1//competition/${ORB_COMPETITION_ID}/batting`,
    `/v1//competition/${ORB_COMPETITION_ID}/bowling`,
  ];

  it.each(dataRoutes)('%s takes either client key and refuses others', async (route) => {
    for (const key of [CLIENT_ORB_KEY, CLIENT_BLITZ_KEY])
      expect((await get(route, { 'sr-client-key': key })).status).toBe(200);
    // No key, an empty key, an unknown one, and a key that is valid only for the statistics
    // routes. The last shows that the two groups of keys do not overlap.
    const refused: Record<string, string>[] = [
      {},
      { 'sr-client-key': '' },
      { 'sr-client-key': 'not-a-key' },
      { 'sr-client-key': STATS_KEY_ORB },
    ];
    for (const headers of refused) {
      const res = await get(route, headers);
      expect(res.status).toBe(401);
      // Without this header on the refusal, a browser would hide the 401 from the page and report
      // a plain network failure instead.
      expect(res.headers['access-control-allow-origin']).toBe('*');
    }
  });

  it.each(statsRoutes)('%s takes the statistics keys only', async (route) => {
    for (const key of [STATS_KEY_ORB, STATS_KEY_OTHER])
      expect((await get(route, { 'sr-client-key': key })).status).toBe(200);
    // The reverse of the check above: a key good for match data does not open the statistics.
    for (const key of [CLIENT_ORB_KEY, 'nope'])
      expect((await get(route, { 'sr-client-key': key })).status).toBe(401);
  });

  it('answers preflights with 204 allowing the key header, and accepts single slashes', async () => {
    // Browsers do not send the custom header's value in a preflight, only its name, so this
    // request carries no key and must still be answered with 204.
    const res = await request(service.url, '/v1//matches', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'sr-client-key',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-headers'])).toContain('sr-client-key');
    const single = await get('/v1/matches');
    expect(single.status).toBe(200);
    expect(single.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers unknown matches and competitions with 404', async () => {
    expect((await get('/v1//match/1')).status).toBe(404);
    expect((await get('/v1//match/70110/nothing')).status).toBe(404);
    expect((await get('/v1//competition/nope/ladders')).status).toBe(404);
    // A list filtered by an unknown competition is an empty list with no error, unlike the single
    // documents above, which are 404.
    expect((await get('/v1//matches?competitions=nope')).json()).toEqual([]);
  });
});

describe('cache lifetimes', () => {
  // A device always asks again; shared caches may answer stale while they refresh or the origin fails.
  const LIVE = 'public, max-age=0, s-maxage=2, stale-while-revalidate=10, stale-if-error=300';
  const live = DEMO_MATCH_IDS.live;
  // Each row gives a label, a route and the expected header. A string must match exactly, a
  // pattern only in part. The \b after 60 keeps 600 from passing, and \d{5,} asks for at least
  // 10000 seconds, which is nearly three hours, for documents that no longer change.
  it.each([
    ['the live match', `/v1//match/${live}`, LIVE],
    ['its balls', `/v1//match/${live}/balls`, LIVE],
    ['its scorecard', `/v1//match/${live}/scorecard`, LIVE],
    ['a match at the toss', `/v1//match/${DEMO_MATCH_IDS.toss}`, LIVE],
    ['the match list', '/v1//matches', LIVE],
    ['the featured fixtures', `${STATIC}${STATIC_COMP_IDS.current}/Competition.json`, LIVE],
    ['the configuration', CONFIG_PATH, /^public, max-age=0, s-maxage=\d+,/],
    ['the current ladder', `/v1//competition/${ORB_COMPETITION_ID}/ladders`, /s-maxage=60\b/],
    ['a match not begun', `/v1//match/${DEMO_MATCH_IDS.upcoming}`, /s-maxage=60\b/],
    ['a finished match', `/v1//match/${DEMO_MATCH_IDS.completed}/balls`, /s-maxage=\d{5,}/],
    [
      'a past season',
      `/v1//matches?competitions=${COMPETITION_IDS.previousMen}`,
      /s-maxage=\d{5,}/,
    ],
    ['its ladder', `/v1//competition/${COMPETITION_IDS.previousMen}/ladders`, /s-maxage=\d{5,}/],
    ['its squads', `${STATIC}${STATIC_COMP_IDS.previous}/Competition.json`, /s-maxage=\d{5,}/],
  ])('%s: %s', async (_what, route, cache) => {
    const res = await get(route);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toEqual(
      typeof cache === 'string' ? cache : expect.stringMatching(cache),
    );
    // Shared caches may store each of these answers, so neither marker may appear, whatever the
    // lifetime.
    expect(res.headers['cache-control']).not.toMatch(/no-cache|private/);
    // Serving a stale copy while refreshing is reserved for the live lifetime. Any other row that
    // gained it would fail here, even if its pattern still matched.
    if (cache !== LIVE) expect(res.headers['cache-control']).not.toMatch(/stale-while-revalidate/);
  });

  it('never lets an error be kept, and says the data answers vary by key', async () => {
    // Covers a missing key, an unknown match, an unknown season folder and an unknown feed. A
    // stored error would go on being served after the cause had gone.
    for (const [route, headers] of [
      ['/v1//matches', {}],
      ['/v1//match/1', KEY],
      [`${STATIC}9999/Competition.json`, {}],
      ['/feeds/nothing.xml', {}],
    ] as const) {
      const res = await get(route, headers);
      expect([route, res.status >= 400, res.headers['cache-control']]).toEqual([
        route,
        true,
        'no-store',
      ]);
    }
    // This request has no key and is refused, yet it still names the header in Vary. Otherwise a
    // shared cache could hand the refusal to a client that sent a good key, or the data to one
    // that sent none.
    expect((await get('/v1//matches', {})).headers.vary).toContain('sr-client-key');
    // The pattern has one slash where the request has two, so fault patterns are compared with the
    // path after doubled slashes are merged. A failure made by a switch must be as uncacheable as
    // a real one.
    service.faults.set({ failRoutes: ['/v1/match/*'] });
    expect((await get(`/v1//match/${live}`)).headers['cache-control']).toBe('no-store');
  });

  it('writes a public origin of its own into documents and counts what it answers', async () => {
    // The origin is given with a trailing slash, and the addresses expected below have a single
    // slash after the host, so the service has to trim it before joining.
    const other = await startDemoService({
      port: 0,
      publicOrigin: 'https://edge.example/',
      control: true,
    });
    try {
      // The counter is read first and compared as a difference. The configuration and the match
      // list count, the control request does not, which gives 2.
      const at = other.requests();
      const doc = (await request(other.url, CONFIG_PATH)).json();
      expect(doc.Servarlink).toBe('https://edge.example/JsonResoruce/T20%20Domestic/');
      const matches = (await request(other.url, '/v1//matches', { headers: KEY })).json();
      expect(matches[0].teams[0].logo.small.url).toMatch(/^https:\/\/edge\.example\/images\//);
      await request(other.url, '/__demo/state', { headers: JSON_TYPE });
      expect(other.requests() - at).toBe(2);
    } finally {
      await other.close();
    }
  });
});

// ---------------------------------------------------------------------------
// Documents agree with each other

const sum = (list: any[], f: (x: any) => number) => list.reduce((s, x) => s + f(x), 0);
/**
 * Turns overs notation into balls, since the digit after the point counts balls and not tenths.
 * '12.3' gives 12 * 6 + 3 = 75, and '12' has no second part and gives 72.
 */
const legalOf = (overs: string) => {
  const [o, b] = overs.split('.');
  return Number(o) * 6 + Number(b ?? 0);
};

/** Checks one match's three documents against its list entry; returns its scorecard. */
async function checkMatch(entry: any): Promise<any> {
  const id = entry.matchId;
  // The three requests may run side by side because the test clock stands still between
  // assignments, so the live match cannot move on from one answer to the next.
  const [summary, balls, scorecard] = await Promise.all([
    get(`/v1//match/${id}`).then((r) => r.json()),
    get(`/v1//match/${id}/balls`).then((r) => r.json()),
    get(`/v1//match/${id}/scorecard`).then((r) => r.json()),
  ]);
  // A match that has not begun has no innings list. It is treated as empty, so the scorecard and
  // balls must then hold empty lists, and the innings and live checks are skipped.
  const scores = entry.inningsScores ?? [];
  for (const doc of [summary, balls, scorecard]) {
    expect([id, doc.status, doc.description]).toEqual([id, entry.status, entry.description]);
  }
  expect(summary.inningsScores ?? []).toEqual(scores);
  expect(scorecard.inningsScorecards).toHaveLength(scores.length);
  expect(balls.inningsBalls).toHaveLength(scores.length);
  const teamIds = entry.teams.map((t: any) => t.teamId);
  // Innings are paired by position, so the list entry, the scorecard and the balls must keep them
  // in the same order. The label goes into some comparisons to make a failure name the match and
  // innings.
  scores.forEach((inn: any, i: number) => {
    const ps = inn.progressiveScores;
    const card = scorecard.inningsScorecards[i];
    const ballList = balls.inningsBalls[i].balls;
    const label = `${id} innings ${i + 1}`;
    expect([label, teamIds.includes(inn.battingTeamId)]).toEqual([label, true]);
    expect(card.battingTeamId).toBe(inn.battingTeamId);
    expect(card.progressiveScores).toEqual(ps);
    expect(ps.extras).toBe(ps.byes + ps.legByes + ps.wides + ps.noBalls);
    // Scorecard totals.
    expect([label, sum(card.battingPerformances, (b) => b.runs) + ps.extras]).toEqual([
      label,
      ps.runs,
    ]);
    // Byes and leg byes count for the team but not against a bowler. With 150 runs of which 4 are
    // byes and 3 leg byes, the bowlers' figures must add up to 143.
    expect(sum(card.bowlingPerformances, (b) => b.runs)).toBe(ps.runs - ps.byes - ps.legByes);
    // Overs are converted before adding because the notation is not decimal. '3.4' and '2.5' are
    // 22 and 17 balls, together 39, which is '6.3' and not 5.9.
    expect(sum(card.bowlingPerformances, (b) => legalOf(b.overs))).toBe(legalOf(ps.oversBowled));
    // A run out is credited to no bowler, so these are counted from the batting side and added to
    // the bowlers' wickets to reach the innings total.
    const runOuts = card.battingPerformances.filter(
      (b: any) => b.dismissal?.type === 'run out',
    ).length;
    expect(sum(card.bowlingPerformances, (b) => b.wickets) + runOuts).toBe(ps.wickets);
    expect(card.battingPerformances.filter((b: any) => b.isOut)).toHaveLength(ps.wickets);
    // Wickets are numbered from 1 in the order they fell, without gaps: three wickets must read 1,
    // 2, 3, and none must give an empty list.
    expect(card.fallOfWickets.map((f: any) => f.dismissal.wicketNumber)).toEqual(
      Array.from({ length: ps.wickets }, (_, k) => k + 1),
    );
    // Balls add up.
    expect([label, sum(ballList, (b) => b.runs)]).toEqual([label, ps.runs]);
    // Only legal deliveries are counted here, so the list itself may be longer than legalBalls
    // when there were wides or no-balls.
    expect(ballList.filter((b: any) => b.isLegal)).toHaveLength(ps.legalBalls);
    expect(ballList.filter((b: any) => b.isWicket)).toHaveLength(ps.wickets);
    expect(sum(ballList, (b) => b.extras.wides)).toBe(ps.wides);
    expect(sum(ballList, (b) => b.extras.noBalls)).toBe(ps.noBalls);
    // Collects the offending balls instead of asserting on each, so a failure prints them. A
    // ball's runs must equal the batter's runs plus its four kinds of extras, and its number must
    // lie from 1 to 6.
    const oddBalls = ballList.filter(
      (b: any) =>
        b.runs !==
          b.batterRuns + b.extras.wides + b.extras.noBalls + b.extras.byes + b.extras.legByes ||
        typeof b.batter.cardNameF !== 'string' ||
        typeof b.bowler.cardNameF !== 'string' ||
        !(b.ballNumber >= 1 && b.ballNumber <= 6),
    );
    expect(oddBalls).toEqual([]);
    // Each ball carries the score after it, so the last one must equal the innings score. An
    // innings without a ball yet has nothing to compare.
    if (ballList.length)
      expect(ballList[ballList.length - 1].score).toEqual({
        runs: ps.runs,
        wickets: ps.wickets,
        oversBowled: ps.oversBowled,
      });
    // Overs per innings, all out, and a chase that stops once the target is passed.
    expect(ps.legalBalls).toBeLessThanOrEqual(inn.isSuperOver ? 6 : entry.oversPerInnings * 6);
    // A normal innings ends at ten wickets, a super over at two, just as its limit above is 6
    // balls instead of the full allotment.
    expect(ps.wickets).toBeLessThanOrEqual(inn.isSuperOver ? 2 : 10);
    // Once the target is reached, the score before the last ball must still have been short of it.
    // With a target of 151, going from 149 to 153 on a four passes, while one more ball after that
    // would make the earlier score 153 and fail.
    if (inn.target !== undefined && ps.runs >= inn.target) {
      const before = ps.runs - ballList[ballList.length - 1].runs;
      expect(before).toBeLessThan(inn.target);
    }
  });
  // The live summary: the batters at the crease carry their scorecard figures.
  if (scores.length > 0) {
    const live = summary.liveSummary;
    // The live summary describes the last innings in the list, so its players are looked up on
    // that card and not on an earlier one.
    const card = scorecard.inningsScorecards[scores.length - 1];
    for (const b of live.currentBatters) {
      const row = card.battingPerformances.find((r: any) => r.playerId === b.playerId);
      expect([b.runs, b.balls, b.fours, b.sixes, b.strikeRate]).toEqual([
        row.runs,
        row.balls,
        row.fours,
        row.sixes,
        row.strikeRate,
      ]);
      // A dismissed batter must have left the live summary by the time the scorecard marks the
      // dismissal.
      expect(row.isOut).toBe(false);
    }
    expect(live.currentBatters.length).toBeLessThanOrEqual(2);
    // The bowler may be absent, for example between states of play, and is compared only when
    // given. The count of maidens is called maidens here but maiden on the scorecard.
    if (live.currentBowler) {
      const row = card.bowlingPerformances.find(
        (r: any) => r.playerId === live.currentBowler.playerId,
      );
      expect([
        live.currentBowler.runs,
        live.currentBowler.overs,
        live.currentBowler.wickets,
        live.currentBowler.maidens,
      ]).toEqual([row.runs, row.overs, row.wickets, row.maiden]);
    }
    // The summary decides how many balls it shows, and the same number is taken from the end of
    // the list. If it shows none, slice(-0) returns the whole list, so an empty summary passes
    // only when no ball has been bowled.
    const lastBalls = balls.inningsBalls[scores.length - 1].balls.slice(-live.recentBalls.length);
    expect(live.recentBalls).toEqual(lastBalls);
    for (const team of summary.teams)
      expect(team.players.map((p: any) => typeof p.cardNameF)).toEqual(Array(11).fill('string'));
  }
  // Handed back so the league test can add up player totals without fetching the scorecard again.
  return scorecard;
}

function checkEntryShape(entry: any): void {
  // Checks only the fields named and ignores extra ones, so new fields do not break it. The start
  // must be in whole seconds with a Z, without milliseconds.
  expect(entry).toMatchObject({
    matchId: expect.any(Number),
    description: expect.any(String),
    startDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
    status: expect.any(String),
    title: expect.stringContaining(':'),
    oversPerInnings: expect.any(Number),
    competition: {
      competitionId: expect.any(String),
      name: expect.any(String),
      gender: expect.stringMatching(/^(Male|Female)$/),
    },
    venue: { name: expect.stringContaining(',') },
  });
  expect(entry.teams).toHaveLength(2);
  for (const t of entry.teams)
    expect(t.logo.small.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/teams\//);
  // Overs and run rate have to be strings while runs and wickets are numbers. Overs as a number
  // would lose the form, since '12.0' would become 12.
  for (const inn of entry.inningsScores ?? []) {
    expect(inn.progressiveScores).toMatchObject({
      runs: expect.any(Number),
      wickets: expect.any(Number),
      oversBowled: expect.any(String),
      runRate: expect.any(String),
    });
  }
}

describe('the league', () => {
  it('lists every status, both genders, a first-innings match and the super overs', async () => {
    const list = (await get('/v1//matches')).json();
    list.forEach(checkEntryShape);
    // The set must match exactly, spelling and capitals included, so adding or renaming a status
    // fails here.
    const statuses = new Set(list.map((m: any) => m.status));
    expect([...statuses].sort()).toEqual([
      'Cancelled',
      'Completed',
      'Live',
      'Toss',
      'Upcoming',
      'Yet To begin',
    ]);
    expect(new Set(list.map((m: any) => m.competition.gender))).toEqual(
      new Set(['Male', 'Female']),
    );
    const byId = (id: number) => list.find((m: any) => m.matchId === id);
    // Two matches in the list are live, and find returns the first, so this also fixes their
    // order: the moving match must come before the one held in its first innings.
    expect(list.find((m: any) => m.status === 'Live').matchId).toBe(DEMO_MATCH_IDS.live);
    // An array inside toMatchObject must have the same length, so exactly one innings is allowed.
    // '12.3' means it stands at 75 legal balls.
    expect(byId(DEMO_MATCH_IDS.firstInnings)).toMatchObject({
      status: 'Live',
      inningsScores: [{ progressiveScores: { oversBowled: '12.3' } }],
    });
    // Super overs are appended as further innings after the two normal ones: three means only one
    // side's has appeared, four that both have.
    expect(byId(DEMO_MATCH_IDS.superOver).inningsScores).toHaveLength(3);
    expect(byId(DEMO_MATCH_IDS.superOverDecided).inningsScores).toHaveLength(4);
    for (const id of [
      DEMO_MATCH_IDS.toss,
      DEMO_MATCH_IDS.upcoming,
      DEMO_MATCH_IDS.yetToBegin,
      DEMO_MATCH_IDS.cancelled,
    ]) {
      // The field has to be missing altogether before play and after a cancellation. An empty list
      // would fail.
      expect(byId(id).inningsScores).toBeUndefined();
    }
    // A list of one competition holds only its matches.
    const one = (await get(`/v1//matches?competitions=${ORB_COMPETITION_ID}`)).json();
    expect(one.length).toBeGreaterThan(10);
    expect(one.every((m: any) => m.competition.competitionId === ORB_COMPETITION_ID)).toBe(true);
  });

  it('derives every match document, ladder and leaderboard from the same balls', async () => {
    const competitions = (await get('/v1//competitions')).json();
    expect(competitions.map((c: any) => c.competitionId)).toContain(ORB_COMPETITION_ID);
    expect(competitions.length).toBeGreaterThanOrEqual(6);
    for (const comp of competitions) {
      const matches = (await get(`/v1//matches?competitions=${comp.competitionId}`)).json();
      // Only these matches feed the ladder and leaderboards. The live match is left out until it
      // is completed, which the play-through test further down relies on.
      const finished = matches.filter(
        (m: any) => m.status === 'Completed' || m.status === 'Cancelled',
      );
      // Keeps the checked scorecards by match id, because the leaderboard totals below are built
      // from them.
      const scorecards = new Map<number, any>();
      for (const m of matches) {
        checkEntryShape(m);
        scorecards.set(m.matchId, await checkMatch(m));
      }

      // Ladder: the results of the finished league matches.
      const ladder = (await get(`/v1//competition/${comp.competitionId}/ladders`)).json().ladders[0]
        .teams;
      const league = finished.filter((m: any) => m.stage === 'League');
      // A match is counted once for each of its two teams, so 10 league matches give 20 in the
      // column. Likewise each win is another team's loss, which the next check compares.
      expect(sum(ladder, (t) => t.matches)).toBe(2 * league.length);
      expect(sum(ladder, (t) => t.wins)).toBe(sum(ladder, (t) => t.losses));
      for (const t of ladder) {
        const played = league.filter((m: any) => m.teams.some((x: any) => x.teamId === t.teamId));
        // Reads the winner from the result, so each finished league match of a ladder team must
        // carry a result object, even when nobody won.
        const won = played.filter((m: any) => m.result.winningTeamId === t.teamId).length;
        expect([comp.name, t.teamId, t.matches, t.wins]).toEqual([
          comp.name,
          t.teamId,
          played.length,
          won,
        ]);
        // Two points for a win, one for a tie or a match without result. Five wins, one tie and
        // one such match give 12.
        expect(t.points).toBe(2 * t.wins + t.ties + t.noResults);
        expect(t.netRunRate).toMatch(/^-?\d+\.\d{3}$/);
        expect(t.logo.small.url).toContain('/images/teams/');
      }
      // Ranks run from 1 without gaps or sharing, even where points are equal. The next check only
      // asks that points never rise going down the table.
      expect(ladder.map((t: any) => t.rank)).toEqual(ladder.map((_: any, i: number) => i + 1));
      expect(ladder.map((t: any) => t.points)).toEqual(
        [...ladder.map((t: any) => t.points)].sort((a, b) => b - a),
      );

      // Leaderboards: what the scorecards of the finished matches add up to (super overs aside).
      const runs = new Map<number, number>();
      const wickets = new Map<number, number>();
      for (const m of finished) {
        for (const inn of scorecards.get(m.matchId).inningsScorecards) {
          if (inn.isSuperOver) continue;
          // A player with a batting row and no runs still gets an entry of 0 in the map, so the
          // leaderboard has to list that player as well.
          for (const b of inn.battingPerformances)
            runs.set(b.playerId, (runs.get(b.playerId) ?? 0) + b.runs);
          for (const w of inn.bowlingPerformances)
            wickets.set(w.playerId, (wickets.get(w.playerId) ?? 0) + w.wickets);
        }
      }
      const batting = (
        await get(`/v1//competition/${comp.competitionId}/batting`, {
          'sr-client-key': STATS_KEY_OTHER,
        })
      ).json().battingStatistics;
      const bowling = (
        await get(`/v1//competition/${comp.competitionId}/bowling`, {
          'sr-client-key': STATS_KEY_OTHER,
        })
      ).json().bowlingStatistics;
      // Comparing maps ignores order and demands the same players on both sides, no more and no
      // fewer. The order of the batting board is checked separately below.
      expect(new Map(batting.map((e: any) => [e.player.playerId, e.runs]))).toEqual(runs);
      expect(new Map(bowling.map((e: any) => [e.player.playerId, e.wickets]))).toEqual(wickets);
      expect(batting.map((e: any) => e.runs)).toEqual(
        [...batting.map((e: any) => e.runs)].sort((a, b) => b - a),
      );
      for (const e of [...batting, ...bowling]) {
        expect(e.player.alphaName).toMatch(/^[^,]+, .+$/);
        expect(e.team).toMatchObject({
          name: expect.any(String),
          primaryColour: expect.stringMatching(/^#/),
          logo: { original: { url: expect.any(String) } },
        });
      }
      // JSON writes NaN and Infinity as null, whose type is 'object'. An average divided by zero
      // dismissals would therefore be caught here.
      for (const e of batting)
        expect([typeof e.highestScore, typeof e.strikeRate, typeof e.average]).toEqual([
          'number',
          'number',
          'number',
        ]);
      for (const e of bowling) expect(typeof e.economy).toBe('number');
    }
  });

  it('serves competition documents and player files for the current, upcoming and previous seasons', async () => {
    // The order matters as well as the content, since the ids read from the table are compared
    // with this list position by position.
    const teamIds = ['58', '90', '92', '94', '264', '349', '3677', '3678', '3675'];
    const colours: Record<string, string> = {
      '58': '#3a225d',
      '3677': '#3a225d',
      '90': '#ffe312',
      '92': '#00a850',
      '3678': '#00a850',
      '94': '#002666',
      '3675': '#002666',
      '264': '#37a5d7',
      '349': '#c1202a',
    };
    for (const compId of [
      STATIC_COMP_IDS.current,
      STATIC_COMP_IDS.upcoming,
      STATIC_COMP_IDS.previous,
      STATIC_COMP_IDS.older,
    ]) {
      const doc = (await get(`${STATIC}${compId}/Competition.json?t=x`)).json();
      // A table is an array of rows whose first row holds the column names, so cells are found by
      // name and not by fixed position. A missing column gives index -1, which reads undefined and
      // fails the comparison.
      const [teamHead, ...teamRows] = doc.LtTeam;
      const col = (name: string) => teamHead.indexOf(name);
      expect(teamRows.map((r: any[]) => r[col('ID')])).toEqual(teamIds);
      for (const r of teamRows) {
        expect(['Men', 'Women']).toContain(r[col('Category')]);
        expect(r[col('Color')]).toBe(colours[r[col('ID')]]);
        expect(r[col('TeamImage')]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/teams\//);
      }
      const [fixHead, ...fixtures] = doc.LtFixtures;
      // The flag marks the featured fixture, and each season must have exactly one, including
      // seasons in which nothing is being played.
      const flagged = fixtures.filter((r: any[]) => r[fixHead.indexOf('HVXFlag')] === '1');
      expect(flagged).toHaveLength(1);
      // Only the current season may feature a live match, and it must be the moving one. Its id is
      // a string in this table but a number in the match list.
      if (compId === STATIC_COMP_IDS.current) {
        expect(flagged[0][fixHead.indexOf('state')]).toBe('Live');
        expect(flagged[0][fixHead.indexOf('MatchId')]).toBe(String(DEMO_MATCH_IDS.live));
      } else {
        expect(flagged[0][fixHead.indexOf('state')]).not.toBe('Live');
      }

      for (const teamId of teamIds) {
        // The underscore belongs to the file name, after the team id. The players inside form an
        // object keyed by player id, hence Object.values.
        const file = (await get(`${STATIC}${compId}/PlayerProfile/${teamId}_.json`)).json();
        const entries: any[] = Object.values(file.LtPlayerDetails);
        expect(entries.length).toBeGreaterThanOrEqual(15);
        expect(file).toMatchObject({
          coachname: expect.any(String),
          coachimage: expect.any(String),
          assistantname: expect.any(String),
          assistantimage: expect.any(String),
        });
        for (const e of entries) {
          expect(e.PlayerDetails[0]).toEqual(
            expect.arrayContaining([
              'ID',
              'FirstName',
              'LastName',
              'DOB',
              'Nationality',
              'Teamname',
              'PlayerImage',
            ]),
          );
          // A header and a single row of values. The statistics tables have one row per season
          // instead, so their length is not fixed here.
          expect(e.PlayerDetails).toHaveLength(2);
          expect(e.battingStatsDetails[0]).toEqual(
            expect.arrayContaining([
              'StrikerId',
              'competitionid',
              'Year',
              'Mat',
              'Runs',
              'Ave',
              'SR',
              '_50',
              '_100',
              '_4s',
              '_6s',
            ]),
          );
          expect(e.bowlingStatsDetails[0]).toEqual(
            expect.arrayContaining([
              'BowlerId',
              'competitionid',
              'Inns',
              'Overs',
              'Wkts',
              'Econ',
              'SR',
              '_3s',
            ]),
          );
        }
      }
    }
    // Several seasons: a current player carries rows of earlier seasons, keyed by their folders.
    const file = (await get(`${STATIC}${STATIC_COMP_IDS.current}/PlayerProfile/58_.json`)).json();
    const opener = file.LtPlayerDetails['5801'].battingStatsDetails;
    const seasonCol = opener[0].indexOf('competitionid');
    // Season rows must run from the oldest to the current one, after the header is skipped.
    expect(opener.slice(1).map((r: any[]) => r[seasonCol])).toEqual([
      STATIC_COMP_IDS.older,
      STATIC_COMP_IDS.previous,
      STATIC_COMP_IDS.current,
    ]);
    // The current season's row agrees with the leaderboard.
    const batting = (
      await get(`/v1//competition/${ORB_COMPETITION_ID}/batting`, {
        'sr-client-key': STATS_KEY_ORB,
      })
    ).json().battingStatistics;
    // The player file and the leaderboard are separate documents for the same season, and toBe
    // also requires the totals to be of the same type.
    const row = opener.find((r: any[]) => r[seasonCol] === STATIC_COMP_IDS.current);
    expect(row[opener[0].indexOf('Runs')]).toBe(
      batting.find((e: any) => e.player.playerId === 5801).runs,
    );
    // The season exists but the team does not. The check after it has an unknown season, and both
    // must be 404 and not an empty document.
    expect((await get(`${STATIC}${STATIC_COMP_IDS.current}/PlayerProfile/1_.json`)).status).toBe(
      404,
    );
    expect((await get(`${STATIC}9999/Competition.json`)).status).toBe(404);
  });

  it('draws team logos and portraits, and nothing for unknown names', async () => {
    // Requested without a client key, as an image tag in a page cannot send one.
    for (const p of [
      '/images/teams/58-small.svg',
      '/images/teams/3675-original.svg',
      '/images/players/5801.svg',
      '/images/players/coach-94.svg',
      '/images/players/assistant-3678.svg',
    ]) {
      const res = await get(p, {});
      expect([p, res.status, res.headers['content-type']]).toEqual([p, 200, 'image/svg+xml']);
      expect(res.text).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
    // An unknown team, a known team in an unknown size, and an unknown player.
    for (const p of [
      '/images/teams/1-small.svg',
      '/images/teams/58-huge.svg',
      '/images/players/1.svg',
    ])
      expect((await get(p, {})).status).toBe(404);
  });
});

describe('the live match', () => {
  const entryOf = async () =>
    (await get('/v1//matches')).json().find((m: any) => m.matchId === DEMO_MATCH_IDS.live);
  // Fetches the document again on each call, so it shows the state at the current test time.
  const featuredState = async () => {
    const [head, ...rows] = (
      await get(`${STATIC}${STATIC_COMP_IDS.current}/Competition.json`)
    ).json().LtFixtures;
    return rows.find((r: any[]) => r[head.indexOf('HVXFlag')] === '1')[head.indexOf('state')];
  };

  it('moves one delivery per interval, and every document moves with it', async () => {
    const before = await entryOf();
    const ballsBefore = (await get(`/v1//match/${DEMO_MATCH_IDS.live}/balls`))
      .json()
      .inningsBalls.flatMap((i: any) => i.balls);
    // Progress counts deliveries of both innings together, wides and no-balls included, since it
    // equals the length of the full ball list.
    expect(ballsBefore).toHaveLength(service.live.progress());
    // Half an interval is 3 seconds, too short for the next delivery, so the entry must be
    // unchanged.
    now += (BALL_SECONDS * 1000) / 2;
    expect(await entryOf()).toEqual(before);
    // Adds 33 seconds to the 3 already passed, 36 in all, which is six intervals and so six more
    // deliveries.
    now += BALL_SECONDS * 1000 * 5.5;
    const after = await entryOf();
    const ballsAfter = (await get(`/v1//match/${DEMO_MATCH_IDS.live}/balls`))
      .json()
      .inningsBalls.flatMap((i: any) => i.balls);
    expect(ballsAfter).toHaveLength(ballsBefore.length + 6);
    // Balls already bowled must stay as they were. The match only grows at the end.
    expect(ballsAfter.slice(0, ballsBefore.length)).toEqual(ballsBefore);
    // All balls are compared with the first innings alone, so this holds only while the starting
    // point leaves at least six deliveries before the second innings.
    expect(after.inningsScores[0].progressiveScores.runs).toBe(sum(ballsAfter, (b) => b.runs));
    await checkMatch(after);
  });

  it('plays through both innings to a result, which the ladder and featured fixture then show', async () => {
    const ladderPlayed = async () =>
      sum(
        (await get(`/v1//competition/${ORB_COMPETITION_ID}/ladders`)).json().ladders[0].teams,
        (t) => t.matches,
      );
    const playedBefore = await ladderPlayed();
    expect(await featuredState()).toBe('Live');

    // Into the chase.
    let sawChase = false;
    // Samples the match every 25 deliveries, 150 seconds apart, which is enough to land in the
    // chase. It stops early if the match is over before the steps run out.
    for (let step = 0; step < service.live.total; step += 25) {
      now = T0 + step * BALL_SECONDS * 1000;
      const entry = await entryOf();
      if (entry.status !== 'Live') break;
      if (entry.inningsScores.length === 2) {
        sawChase = true;
        expect(entry.description).toMatch(/need \d+ runs? from \d+ balls?/);
        await checkMatch(entry);
      }
    }
    expect(sawChase).toBe(true);

    // A full match length after the start is enough wherever play began, and without looping the
    // match then stays completed.
    now = T0 + service.live.total * BALL_SECONDS * 1000;
    const done = await entryOf();
    expect(done.status).toBe('Completed');
    expect(done.result.text).toBe(done.description);
    await checkMatch(done);
    expect(await featuredState()).toBe('Completed');
    // One more completed match adds one to the count of each of its two teams, so the column total
    // grows by 2.
    expect(await ladderPlayed()).toBe(playedBefore + 2);
  });

  it('starts again after the pause when looping, and restarts on request', async () => {
    // Looping is not switched off here and play begins at delivery 0, so progress equals the
    // number of intervals since the start. It shares the test clock but has its own server.
    const looping = await startDemoService({
      port: 0,
      clock,
      startedAt: T0,
      ballSeconds: BALL_SECONDS,
      liveStartBall: 0,
      control: true,
    });
    try {
      expect(looping.live.progress()).toBe(0);
      // Five intervals, 30 seconds, after the last delivery the match is still in its pause and
      // progress must hold at the total.
      now = T0 + (looping.live.total + 5) * BALL_SECONDS * 1000;
      expect(looping.live.progress()).toBe(looping.live.total);
      // Forty intervals, 240 seconds, after the end the pause must be over and the new round fewer
      // than 20 deliveries old. Changing the length of the pause can break this check or the one
      // before.
      now = T0 + (looping.live.total + 40) * BALL_SECONDS * 1000;
      expect(looping.live.progress()).toBeLessThan(20);
      const res = await request(looping.url, '/__demo/reset', {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ live: true }),
      });
      // The clock has not moved, so progress drops to 0 because of the request alone.
      expect(res.json().live.progress).toBe(0);
    } finally {
      await looping.close();
    }
  });
});

// ---------------------------------------------------------------------------
// Faults

/** What became of a request within a wait: its status, its error, or "pending". */
function outcome(p: Promise<RawAnswer>, waitMs: number): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve('pending'), waitMs);
  });
  // Both endings become text, so the returned promise does not reject when the request fails, and
  // tests can match the words.
  const settled = p.then(
    (r) => `status ${r.status}`,
    (e: Error) => `error ${e.message}`,
  );
  // Losing the race does not cancel the request, so the same promise can be passed in again later.
  // Clearing the timer keeps it from holding the process open after an early answer.
  return Promise.race([settled, wait]).finally(() => clearTimeout(timer));
}

describe('fault switches', () => {
  it('adds latency to data answers only', async () => {
    service.faults.set({ latencyMs: 250 });
    let t = Date.now();
    await get('/v1//competitions');
    // Measured in real time, not with the test clock. The 10 milliseconds of slack allow for
    // timers that fire slightly early and for rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(240);
    t = Date.now();
    await get('/__demo/state', JSON_TYPE);
    expect(Date.now() - t).toBeLessThan(240);
  });

  it('fails a share of requests, or the routes named, with status 500', async () => {
    service.faults.set({ failRate: 1 });
    expect((await get('/v1//matches')).status).toBe(500);
    expect((await get(CONFIG_PATH)).status).toBe(500);
    expect((await get('/feeds/news.xml')).status).toBe(500);
    service.faults.set({ failRate: 0.5 });
    // With independent draws at one half, the chance that all 40 agree is about two in a trillion,
    // so both statuses can be expected.
    const statuses = await Promise.all(
      Array.from({ length: 40 }, () => get('/v1//competitions').then((r) => r.status)),
    );
    expect(new Set(statuses)).toEqual(new Set([200, 500]));
    // Setting faults changes only the fields given, so without this reset the failure rate would
    // stay and upset the route checks below.
    service.faults.reset();
    // The star stands for the match id. Only the scorecard may fail; the match itself and its
    // balls share the start of the path but do not fit the pattern.
    service.faults.set({ failRoutes: ['/v1/match/*/scorecard'] });
    expect((await get(`/v1//match/${DEMO_MATCH_IDS.completed}/scorecard`)).status).toBe(500);
    expect((await get(`/v1//match/${DEMO_MATCH_IDS.completed}`)).status).toBe(200);
    expect((await get(`/v1//match/${DEMO_MATCH_IDS.completed}/balls`)).status).toBe(200);
  });

  it('cuts JSON and XML bodies short', async () => {
    service.faults.set({ malformed: true });
    for (const p of [
      '/v1//matches',
      CONFIG_PATH,
      `${STATIC}${STATIC_COMP_IDS.current}/Competition.json`,
    ]) {
      const res = await get(p);
      // The answer still claims success, so a client can notice the damage only when it parses the
      // body.
      expect(res.status).toBe(200);
      expect(() => JSON.parse(res.text)).toThrow();
    }
    const news = await get('/feeds/news.xml');
    expect(news.status).toBe(200);
    expect(news.text.trimEnd().endsWith('</rss>')).toBe(false);
    // The general switch has to go off first, or the second document would be cut as well and the
    // route list would prove nothing.
    service.faults.set({ malformed: false, malformedRoutes: [CONFIG_PATH] });
    const cut = (await get(CONFIG_PATH)).text;
    const whole = (await get('/v1//competitions')).text;
    expect(() => JSON.parse(cut)).toThrow();
    expect(() => JSON.parse(whole)).not.toThrow();
  });

  it('leaves the named routes unanswered until the service closes', async () => {
    const hanging = await startDemoService({
      port: 0,
      clock,
      startedAt: T0,
      faults: { hangRoutes: ['/v1/match/'] },
    });
    try {
      // Deliberately not awaited: the promise is examined once while the request hangs and again
      // after the close. The match list keeps working because its path lacks the slash that ends
      // the pattern.
      const pending = request(hanging.url, `/v1//match/${DEMO_MATCH_IDS.live}`, { headers: KEY });
      expect(await outcome(pending, 300)).toBe('pending');
      expect(await outcome(request(hanging.url, '/v1//matches', { headers: KEY }), 2000)).toBe(
        'status 200',
      );
      // Closing has to break off the open request and not wait for it to end. The finally block
      // calls close again, so a second call must be harmless.
      await hanging.close();
      expect(await outcome(pending, 2000)).toMatch(/^error /);
    } finally {
      await hanging.close();
    }
  });

  it('drops every data request when offline, while the controls still answer', async () => {
    expect((await post('/__demo/faults', { offline: true })).json().faults.offline).toBe(true);
    for (const p of [
      '/v1//matches',
      CONFIG_PATH,
      '/images/teams/58-small.svg',
      '/feeds/news.xml',
    ]) {
      // An error and not a status is expected: the connection ends without any HTTP answer, as it
      // would with no network.
      expect(await outcome(get(p), 2000)).toMatch(/^error /);
    }
    // Works only because the controls are exempt from the fault. Otherwise it could not be
    // switched off over HTTP.
    expect((await post('/__demo/faults', { offline: false })).status).toBe(200);
    expect((await get('/v1//matches')).status).toBe(200);
  });

  it('spares the web build unless asked, which falls back to index.html', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>orb</title>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    // With a failure rate of 1 each request open to faults gets 500, so the 200 answers below show
    // that the web files are exempt.
    const web = await startDemoService({
      port: 0,
      clock,
      startedAt: T0,
      staticDir: dir,
      faults: { failRate: 1 },
    });
    try {
      const index = await request(web.url, '/');
      expect([index.status, index.text]).toEqual([200, '<!doctype html><title>orb</title>']);
      // A path with no file behind it gets index.html, so that routes handled inside the web app
      // can be loaded directly.
      expect((await request(web.url, '/news/article')).text).toContain('<title>orb</title>');
      const js = await request(web.url, '/app.js');
      expect([js.status, js.headers['content-type'], js.text]).toEqual([
        200,
        'text/javascript; charset=utf-8',
        'console.log(1)',
      ]);
      expect((await request(web.url, '/../../etc/passwd')).text).toContain('<title>orb</title>');
      expect((await request(web.url, '/%2e%2e/%2e%2e/etc/passwd')).text).toContain(
        '<title>orb</title>',
      );
      expect((await request(web.url, '/v1//matches', { headers: KEY })).status).toBe(500);
      // The failure rate set at the start still applies, and this field only widens its reach to
      // the web files.
      web.faults.set({ includeStatic: true });
      expect((await request(web.url, '/')).status).toBe(500);
    } finally {
      // The server is closed before its folder is deleted, so it is not serving from files that
      // are disappearing.
      await web.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('switches faults over HTTP and resets them', async () => {
    // Values are converted as they come in: '5' becomes the number 5, and a comma-separated string
    // becomes a list with spaces trimmed. Unknown names are dropped without an error.
    const state = (
      await post('/__demo/faults', { latencyMs: '5', failRoutes: '/feeds/, /pages/', bogus: 1 })
    ).json();
    expect(state.faults).toMatchObject({ latencyMs: 5, failRoutes: ['/feeds/', '/pages/'] });
    expect(state.faults.bogus).toBeUndefined();
    expect((await get('/pages/tickets.html')).status).toBe(500);
    expect((await post('/__demo/reset', {})).json().faults).toMatchObject({
      latencyMs: 0,
      failRoutes: [],
    });
    expect((await get('/pages/tickets.html')).status).toBe(200);
    // The post helper would turn this text into a valid JSON string, so the broken body is sent
    // directly.
    expect(
      (
        await request(service.url, '/__demo/faults', {
          method: 'POST',
          headers: JSON_TYPE,
          body: '{nope',
        })
      ).status,
    ).toBe(400);
  });
});

describe('what no request can do', () => {
  const { upcoming, completed } = DEMO_MATCH_IDS;

  it('refuses a path not in its normal form rather than reading it its own way', async () => {
    // Each form reads differently depending on whether backslashes, encoded characters or dot
    // segments are resolved. Taken literally, one with two ids may start at the upcoming match;
    // once resolved, it can name the completed one.
    const forms = [
      `/v1/match/${upcoming}/a\\../../${completed}\\y/../balls`,
      `/v1/match/${upcoming}/a%5c../../${completed}%5Cy/../balls`,
      `/v1/match/${upcoming}/a%5C%2e%2e/%2E%2e/${completed}%5cy/%2e%2e/balls`,
      `/v1/match/${upcoming}/.%2e/${completed}/balls`,
      `/v1/match/${upcoming}%2f..%2f${completed}/balls`,
      `/v1/match/${upcoming}/../${completed}/balls`,
      `/v1/./match/${completed}/balls`,
      `/v1//match/${completed}/balls/..`,
      `/v1//match/${completed}/balls%00`,
      '/x/../__demo/state',
    ];
    for (const path of forms) {
      // The path goes in as a separate option because URL parsing would resolve the dots and
      // backslashes before sending. The key and JSON type are both present, so a 400 cannot be
      // mistaken for a refusal over either.
      const res = await request(service.url, '/', { path, headers: { ...KEY, ...JSON_TYPE } });
      expect([path, res.status]).toEqual([path, 400]);
    }
    // Dots inside a name are no segment of their own.
    expect((await get(`/v1//match/${completed}/balls`)).status).toBe(200);
    // The name begins with two dots but is longer than a dot segment. Whether such a file exists
    // is left open; only the 400 is ruled out.
    expect((await request(service.url, '/', { path: '/..favicon.ico' })).status).not.toBe(400);
  });

  it('keeps the controls to JSON requests of its own site, without CORS', async () => {
    const config = JSON.stringify({ Android_Applink: 'https://elsewhere.example/app.apk' });
    const own = `http://${new URL(service.url).host}`;
    // A browser may send the first three kinds to another site without a preflight, so they fail
    // on type with 415. The others have the right type and fail on where they come from, with 403.
    const refused: [string, RawInit, number][] = [
      ['text/plain', { headers: { 'content-type': 'text/plain' } }, 415],
      ['no type', { headers: {} }, 415],
      ['a form', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 415],
      ['another site', { headers: { ...JSON_TYPE, origin: 'https://elsewhere.example' } }, 403],
      ['an opaque origin', { headers: { ...JSON_TYPE, origin: 'null' } }, 403],
      ['a cross-site fetch', { headers: { ...JSON_TYPE, 'sec-fetch-site': 'cross-site' } }, 403],
    ];
    for (const [name, init, status] of refused) {
      const res = await request(service.url, '/__demo/config', {
        ...init,
        method: 'POST',
        body: config,
      });
      // Even the refusal must not carry the CORS header, unlike the data routes, where a refusal
      // does.
      expect([name, res.status, res.headers['access-control-allow-origin']]).toEqual([
        name,
        status,
        undefined,
      ]);
    }
    // Without an allowed origin in this answer, a browser does not go on to send the real request
    // from another site.
    const preflight = await request(service.url, '/__demo/config', {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // A refusal must also leave the configuration untouched, and the status alone would not show
    // that.
    expect((await get(CONFIG_PATH)).json().Android_Applink).not.toContain('elsewhere');

    // The same body is accepted from the service's own origin, so it was not the content that
    // caused the refusals above.
    const allowed = await request(service.url, '/__demo/config', {
      method: 'POST',
      headers: { ...JSON_TYPE, origin: own },
      body: config,
    });
    expect(allowed.status).toBe(200);
    expect((await get(CONFIG_PATH)).json().Android_Applink).toContain('elsewhere');
  });

  it('has no controls unless started with them on', async () => {
    const plain = await startDemoService({ port: 0 });
    try {
      const controls: [string, string][] = [
        ['GET', '/__demo/state'],
        ['POST', '/__demo/config'],
        ['POST', '/__demo/faults'],
        ['POST', '/__demo/reset'],
      ];
      // The bodies would switch a fault and a configuration value if they were read, which the two
      // checks after the loop would reveal. The GET sends none.
      for (const [method, route] of controls) {
        const res = await request(plain.url, route, {
          method,
          headers: JSON_TYPE,
          body: method === 'POST' ? JSON.stringify({ offline: true, isBlitzKey: '1' }) : undefined,
        });
        expect([route, res.status]).toEqual([route, 404]);
      }
      // Read directly from the instance, because with the controls off there is no state route to
      // ask.
      expect(plain.faults.get().offline).toBe(false);
      expect((await request(plain.url, CONFIG_PATH)).json().isBlitzKey).not.toBe('1');
    } finally {
      await plain.close();
    }
  });
});
