/*
 * Runs the client against a demo service and checks three things: the requests it sends, the
 * records it builds, and what it resolves to when something fails. One table of operations drives
 * both the request tests and the failure tests, so a new operation belongs in that table. The
 * record tests read the same document raw through `h` and compare it with the client's result.
 * State shared through `h` (faults, configuration overrides, sent requests) is put back before
 * each test, while the client module stays loaded throughout.
 */
import { setupDemoService } from '@/testing/demoService';

import { CLIENT_BLITZ_KEY, CLIENT_ORB_KEY, STATS_KEY_ORB, STATS_KEY_OTHER } from '../../demo/keys';
import { COMPETITION_IDS, DEMO_MATCH_IDS } from '../../demo/service';
import type { MatchCard } from './types';

/**
 * A type-level import is erased when compiled, so naming the type here doesn't load the client
 * module.
 */
type Client = typeof import('./CricketDataClient');

const h = setupDemoService();
let client: Client;

// Loading the module computes `CLIENT_SUFFIX`, so a single `require` here gives the tests one
// suffix to compare with.
beforeAll(async () => {
  client = require('./CricketDataClient');
});
// `h.sent` is emptied in place, which keeps the array that `h` itself holds. Several tests compare
// the whole log or read it by index, so a request left from an earlier test would break them.
beforeEach(() => {
  h.faults.reset();
  h.config.reset();
  h.sent.length = 0;
});
// Failures are meant to end as ordinary results, so a test whose own assertions pass still fails
// here if it leaves something in `h.unhandled`.
afterEach(() => expect(h.unhandled).toEqual([]));

const M = DEMO_MATCH_IDS;
const ORB = COMPETITION_IDS.currentMen;

// Every operation, with the path it must request after baseUrl and whether it reads the configuration.
const operations: [
  string,
  (c: Client, o?: { signal?: AbortSignal; timeoutMs?: number }) => Promise<unknown>,
  string,
  boolean,
][] = [
  ['getFixturesAPI', (c, o) => c.getFixturesAPI(o), '/matches', true],
  ['getSingleCompAPI', (c, o) => c.getSingleCompAPI(ORB, o), '/matches?competitions=' + ORB, true],
  ['getSummaryAPI', (c, o) => c.getSummaryAPI(M.completed, o), '/match/' + M.completed, true],
  [
    'getCommentryAPI',
    (c, o) => c.getCommentryAPI(M.completed, o),
    `/match/${M.completed}/balls`,
    true,
  ],
  [
    'getScorecardAPI',
    (c, o) => c.getScorecardAPI(M.completed, o),
    `/match/${M.completed}/scorecard`,
    true,
  ],
  ['getCompetitionAPI', (c, o) => c.getCompetitionAPI(o), '/competitions', true],
  ['getPointsTable', (c, o) => c.getPointsTable(ORB, o), `/competition/${ORB}/ladders`, true],
  [
    'getBattingStatsAPI',
    (c, o) => c.getBattingStatsAPI('orb', ORB, o),
    `/competition/${ORB}/batting`,
    false,
  ],
  [
    'getBowlingStatsAPI',
    (c, o) => c.getBowlingStatsAPI('orb', ORB, o),
    `/competition/${ORB}/bowling`,
    false,
  ],
];

describe('requests', () => {
  it.each(operations)(
    '%s asks for the configuration, then baseUrl + its path with the key',
    async (_n, call, path, keyed) => {
      const result = await call(client);
      // The operations don't reject but give an empty list on failure, so a resolved promise
      // proves little. Requiring at least one element or member tells a real answer from a
      // failure.
      expect(
        Array.isArray(result) ? result.length : Object.keys(result as object).length,
      ).toBeGreaterThan(0);

      const data = {
        url: h.baseUrl + path,
        headers: { 'sr-client-key': keyed ? CLIENT_ORB_KEY : STATS_KEY_ORB },
      };
      if (keyed) {
        // Comparing the whole log fixes both number and order: the configuration fetch goes first
        // and without headers, because the data request needs the key that it yields.
        expect(h.sent).toEqual([{ url: h.configUrl + client.CLIENT_SUFFIX, headers: {} }, data]);
      } else {
        expect(h.sent).toEqual([data]); // statistics keys come from the settings
      }
      // The client joins `baseUrl` and the path by plain concatenation. Tidying the doubled slash
      // away on either side would change the address asked for.
      expect(h.sent.at(-1)!.url).toContain('/v1//'); // two slashes after the version
    },
  );

  it('reads the configuration anew before every request, with one suffix for the whole run', async () => {
    await client.getFixturesAPI();
    // The override falls between two identical calls, so a client that remembered the first
    // configuration would send the orb key twice and fail the last check.
    h.config.override({ isBlitzKey: 1 });
    await client.getFixturesAPI();
    const configFetches = h.sent.filter((r) => r.url.startsWith(h.configUrl));
    expect(configFetches).toHaveLength(2);
    expect(new Set(configFetches.map((r) => r.url)).size).toBe(1);
    expect(client.CLIENT_SUFFIX).toMatch(/^\?t=\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(
      h.sent.filter((r) => r.url.startsWith(h.baseUrl)).map((r) => r.headers['sr-client-key']),
    ).toEqual([CLIENT_ORB_KEY, CLIENT_BLITZ_KEY]);
  });

  // The suffix is computed when the module is evaluated. `isolateModules` gives the `require` an
  // empty registry, so the module runs again instead of coming from the cache.
  it('computes a new suffix when the app is loaded again', () => {
    let again = '';
    jest.isolateModules(() => {
      // The clock has to be set before the `require`, since the suffix is taken from the time of
      // loading.
      jest.useFakeTimers({
        now: new Date('2031-05-06T07:08:09Z'),
        doNotFake: ['nextTick', 'setImmediate'],
      });
      again = require('./CricketDataClient').CLIENT_SUFFIX;
      jest.useRealTimers();
    });
    expect(again).not.toBe(client.CLIENT_SUFFIX);
    expect(again).toMatch(/^\?t=2031-05-0[67]T/);
  });

  // The flag is judged by JavaScript truthiness, not by meaning: the texts "0" and "false" are
  // non-empty and pick the blitz key, while the number 0 and the empty text pick the orb key.
  it.each([
    ['"0" (a non-empty text)', '0', CLIENT_BLITZ_KEY],
    ['1', 1, CLIENT_BLITZ_KEY],
    ['true', true, CLIENT_BLITZ_KEY],
    ['"false"', 'false', CLIENT_BLITZ_KEY],
    ['0', 0, CLIENT_ORB_KEY],
    ['""', '', CLIENT_ORB_KEY],
    ['false', false, CLIENT_ORB_KEY],
    ['null', null, CLIENT_ORB_KEY],
    ['absent', undefined, CLIENT_ORB_KEY],
  ])('isBlitzKey %s picks %s', async (_name, value, key) => {
    h.config.override({ isBlitzKey: value });
    expect(await client.keyHeaderFromConfig()).toEqual({ 'sr-client-key': key });
    // A filled list shows that the service accepted the picked key; a refused one would give an
    // empty list.
    expect((await client.getFixturesAPI()).length).toBeGreaterThan(0);
  });

  it.each([
    ['orb', STATS_KEY_ORB],
    ['Orb', STATS_KEY_OTHER],
    ['blitz', STATS_KEY_OTHER],
    ['', STATS_KEY_OTHER],
  ])('statistics code %p uses its settings key', async (code, key) => {
    const batting = await client.getBattingStatsAPI(code, ORB);
    const bowling = await client.getBowlingStatsAPI(code, ORB);
    // Exactly two entries also proves that no configuration fetch took place. The code is compared
    // exactly, so "Orb" with a capital gets the other key.
    expect(h.sent.map((r) => r.headers['sr-client-key'])).toEqual([key, key]);
    expect(batting).toHaveProperty('battingStatistics');
    expect(bowling).toHaveProperty('bowlingStatistics');
  });

  it('sends an identifier into the path encoded', async () => {
    await client.getSummaryAPI('1/../../competitions');
    // Index 0 is the configuration fetch and index 1 the data request. Encoding turns each "/"
    // into "%2F" and leaves the dots alone, so the identifier stays one path segment and can't
    // climb to `/competitions`.
    expect(h.sent[1]!.url).toBe(h.baseUrl + '/match/1%2F..%2F..%2Fcompetitions');
  });
});

describe('case rules on the demo league', () => {
  let cards: MatchCard[];
  let entries: any[];
  // Runs once on entering this block, before the outer `beforeEach` has reset anything. The last
  // test above must therefore leave no fault or override behind. The tests below share both lists
  // and must not change them.
  beforeAll(async () => {
    cards = await client.getFixturesAPI();
    entries = await h.raw(h.baseUrl + '/matches', CLIENT_ORB_KEY);
  });
  const pair = (id: number) => ({
    card: cards.find((c) => c.matchId === id)!,
    entry: entries.find((e) => e.matchId === id),
  });
  const logo = (e: any, i: number) => e.teams[i].logo.small.url;
  // Index in `teams` of the side batting in the given innings. If the second team bats first,
  // `side(e, 0)` is 1, and the other side is 1 - 1 = 0.
  const side = (e: any, inn: number) =>
    e.teams.findIndex((t: any) => t.teamId === e.inningsScores[inn].battingTeamId);

  it('keeps the service order and copies the unchanged members', () => {
    expect(cards.map((c) => c.matchId)).toEqual(entries.map((e) => e.matchId));
    const { card, entry } = pair(M.completed);
    expect(card).toMatchObject({
      description: entry.description,
      startDate: entry.startDate,
      status: entry.status,
      title: entry.title,
      name: entry.competition.name,
      compId: entry.competition.competitionId,
      gender: entry.competition.gender,
      oversPerInnings: entry.oversPerInnings,
      venue: entry.venue.name,
      teams: entry.teams,
      inningsScores: entry.inningsScores,
    });
  });

  it('a super over match (three innings) takes its figures from the first two', () => {
    const { card, entry } = pair(M.superOver);
    expect(entry.inningsScores).toHaveLength(3);
    // Destructuring takes the first two innings and drops the third, whose runs must not reach the
    // card's figures.
    const [a, b] = entry.inningsScores.map((i: any) => i.progressiveScores);
    expect(card).toMatchObject({
      teamAPic: logo(entry, side(entry, 0)),
      teamBPic: logo(entry, side(entry, 1)),
      teamARuns: a.runs,
      teamAWks: a.wickets,
      teamAOversBowled: a.oversBowled,
      teamArunRate: a.runRate,
      teamBRuns: b.runs,
      teamBOversBowled: b.oversBowled,
    });
    expect(card.inningsScores).toHaveLength(3);
  });

  it('a match in its first innings has side A batting and no figures for B', () => {
    const { card, entry } = pair(M.firstInnings);
    const batting = side(entry, 0);
    expect(card.teamAPic).toBe(logo(entry, batting));
    expect(card.teamBPic).toBe(logo(entry, 1 - batting));
    expect(card.teamAOversBowled).toBe(entry.inningsScores[0].progressiveScores.oversBowled);
    // The missing figures must be null; `toEqual` does not accept undefined in their place.
    expect([card.teamBRuns, card.teamBWks, card.teamBOversBowled, card.teamBrunRate]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // With no innings there is no batting side to decide who is A, so the order of `teams` decides.
  it.each([
    ['upcoming', M.upcoming],
    ['toss', M.toss],
    ['cancelled', M.cancelled],
  ])('a %s match without scores has the logos in team order and no figures', (_n, id) => {
    const { card, entry } = pair(id);
    expect(card.teamAPic).toBe(logo(entry, 0));
    expect(card.teamBPic).toBe(logo(entry, 1));
    expect([card.teamARuns, card.teamAOversBowled, card.teamBRuns, card.teamBOversBowled]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('the matches of one competition carry no competition fields', async () => {
    const list = await client.getSingleCompAPI(ORB);
    // Without this check an empty list, which is also the failure result, would pass the loop
    // below untested.
    expect(list.length).toBeGreaterThan(0);
    list.forEach((c) => {
      expect(c).not.toHaveProperty('name');
      expect(c).not.toHaveProperty('compId');
      expect(c).not.toHaveProperty('gender');
    });
  });
});

describe('match details on the demo league', () => {
  it('a first-innings match: side B is the team not batting, second innings null', async () => {
    const raw = await h.raw(h.baseUrl + '/match/' + M.firstInnings, CLIENT_ORB_KEY);
    const batting = raw.teams.find((t: any) => t.teamId === raw.inningsScores[0].battingTeamId);
    const other = raw.teams.find((t: any) => t !== batting);
    const summary: any = await client.getSummaryAPI(M.firstInnings);
    // The summary takes the medium logo, whereas the cards of the match list take the small one.
    expect(summary).toMatchObject({
      teamAname: batting.name,
      teamBname: other.name,
      teamApic: batting.logo.medium.url,
    });
    expect(summary.playerA).toEqual(batting.players);
    expect(summary.timeline).toEqual(raw.liveSummary);

    const commentary: any = await client.getCommentryAPI(M.firstInnings);
    expect(commentary.teamBInn).toBeNull();
    const scorecard: any = await client.getScorecardAPI(M.firstInnings);
    expect([
      scorecard.secondInn,
      scorecard.teamB,
      scorecard.teamBextras,
      scorecard.teamBfow,
    ]).toEqual([null, null, null, null]);
    expect(scorecard.teamAname).toBe(batting.name);
  });

  it('commentary lists each innings latest ball first', async () => {
    const raw = await h.raw(`${h.baseUrl}/match/${M.completed}/balls`, CLIENT_ORB_KEY);
    const c: any = await client.getCommentryAPI(M.completed);
    // `reverse` works in place, hence the copy. Balls listed as 1, 2, 3 must come out as 3, 2, 1.
    expect(c.teamAInn).toEqual([...raw.inningsBalls[0].balls].reverse());
    expect(c.teamBInn).toEqual([...raw.inningsBalls[1].balls].reverse());
  });

  it('a scorecard takes extras and totals from the progressive scores', async () => {
    const raw = await h.raw(`${h.baseUrl}/match/${M.completed}/scorecard`, CLIENT_ORB_KEY);
    const s: any = await client.getScorecardAPI(M.completed);
    // Index 1 is the second innings, which supplies side B. The extras are renamed on the way,
    // such as `legByes` to `legbyes`.
    const ps = raw.inningsScorecards[1].progressiveScores;
    expect(s.teamBextras).toEqual({
      total: ps.extras,
      byes: ps.byes,
      legbyes: ps.legByes,
      noballs: ps.noBalls,
      wides: ps.wides,
    });
    expect(s.teamB).toEqual({ total: ps.runs, wickets: ps.wickets, oversBowled: ps.oversBowled });
    expect(s.teamAfow).toEqual(raw.inningsScorecards[0].fallOfWickets);
  });

  it('a four-innings match keeps every innings in the summary and reads two elsewhere', async () => {
    const summary: any = await client.getSummaryAPI(M.superOverDecided);
    expect(summary.inningsScores).toHaveLength(4);
    const scorecard: any = await client.getScorecardAPI(M.superOverDecided);
    // Number 2 shows that the scorecard reads the second innings, not the last of the four.
    expect(scorecard.secondInn.inningsNumber).toBe(2);
  });

  it('a match that has not started: its teams without innings, empty innings lists (no record, "4 Inn")', async () => {
    const doc = await h.raw(`${h.baseUrl}/match/${M.upcoming}`, CLIENT_ORB_KEY);
    expect(await client.getSummaryAPI(M.upcoming)).toMatchObject({
      teamAname: doc.teams[0].name,
      teamBname: doc.teams[1].name,
      inningsScores: [],
      timeline: undefined,
    });
    // Undefined here and the text below are answers made by the builders, not failures, which
    // would give an empty list.
    expect(await client.getCommentryAPI(M.upcoming)).toBeUndefined();
    expect(await client.getScorecardAPI(M.upcoming)).toBe('4 Inn');
  });

  it('competition data passes through as the service gives it', async () => {
    const ladders = await h.raw(`${h.baseUrl}/competition/${ORB}/ladders`, CLIENT_ORB_KEY);
    expect(await client.getPointsTable(ORB)).toEqual(ladders.ladders[0].teams);
    const comps = await h.raw(`${h.baseUrl}/competitions`, CLIENT_ORB_KEY);
    expect(await client.getCompetitionAPI()).toEqual(comps);
  });
});

describe('failures', () => {
  // Three elements per row: jest reads a test function with more parameters than the row as one taking `done`.
  const faults: [string, () => void, { timeoutMs?: number }][] = [
    ['no connection', () => h.faults.set({ offline: true }), {}],
    ['status 500', () => h.faults.set({ failRoutes: ['/v1/'] }), {}],
    ['a body that is not JSON', () => h.faults.set({ malformedRoutes: ['/v1/'] }), {}],
    ['a refused key', () => h.config.override({ clientOrbKey: 'not-a-key' }), {}],
    ['no key in the configuration', () => h.config.override({ clientOrbKey: undefined }), {}],
    ['the configuration unreachable', () => h.faults.set({ failRoutes: ['/JsonResoruce/'] }), {}],
    [
      'a configuration that is not JSON',
      () => h.faults.set({ malformedRoutes: ['/JsonResoruce/'] }),
      {},
    ],
    [
      'a route that never answers (timeout)',
      () => h.faults.set({ hangRoutes: ['/v1/'] }),
      { timeoutMs: 300 },
    ],
  ];

  it.each(faults)('%s: every operation resolves to the empty list', async (name, arrange, opts) => {
    arrange();
    // Decided by the wording of the row's name: four rows contain "key" or "configuration".
    // Renaming a row can change which operations are checked.
    const statsStillWork = /key|configuration/.test(name); // their key is a setting
    // side by side: a time limit is then waited for once, not once per operation
    const results = await Promise.all(operations.map(([, call]) => call(client, opts)));
    operations.forEach(([op, , , keyed], i) => {
      if (!keyed && statsStillWork) return;
      // The operation's name is part of the comparison so that a failed one can be told from the
      // message. `Promise.all` keeps the order, so index `i` fits both arrays.
      expect([op, results[i]]).toEqual([op, []]);
    });
  });

  it('without a configuration document the request goes out without a key and is refused', async () => {
    h.faults.set({ failRoutes: ['/JsonResoruce/'] });
    expect(await client.keyHeaderFromConfig()).toEqual({});
    expect(await client.getPointsTable(ORB)).toEqual([]);
    const data = h.sent.filter((r) => r.url.startsWith(h.baseUrl));
    expect(data).toEqual([{ url: `${h.baseUrl}/competition/${ORB}/ladders`, headers: {} }]);
  });

  it('an aborted call resolves to the empty list without waiting', async () => {
    h.faults.set({ hangRoutes: ['/v1/'] });
    const controller = new AbortController();
    const pending = operations.map(([op, call]) =>
      call(client, { signal: controller.signal }).then((result) => [op, result]),
    );
    // The abort comes while the calls hang. A client that ignored the signal would keep this
    // waiting until the transport limit.
    setTimeout(() => controller.abort(), 50);
    expect(await Promise.all(pending)).toEqual(operations.map(([op]) => [op, []]));
    const already = new AbortController();
    already.abort();
    expect(await client.getFixturesAPI({ signal: already.signal })).toEqual([]);
  });

  it('a call without a time limit of its own gives up after the transport limit', async () => {
    const { REQUEST_TIMEOUT_MS } = require('./http');
    h.faults.set({ hangRoutes: ['/v1/'] });
    const turn = () => new Promise((r) => setImmediate(r));
    // Faked before the call so that the client's time limit runs on the fake clock. The three
    // exceptions stay real, as `turn` and the pending promises need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let result: unknown;
      void client.getFixturesAPI().then((list) => (result = list));
      // Fake time stands still during this wait, so the limit is still whole when the hanging
      // request is reached.
      while (!h.sent.some((r) => r.url.startsWith(h.baseUrl))) await turn();
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      // Gives a result that came too early twenty turns to arrive. Undefined afterwards means the
      // call is still pending one millisecond before the limit.
      for (let i = 0; i < 20; i++) await turn();
      expect(result).toBeUndefined();
      jest.advanceTimersByTime(1);
      while (result === undefined) await turn();
      expect(result).toEqual([]);
    } finally {
      // In `finally`, so a failed assertion doesn't leave the following tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it('the empty result is a new list each time', async () => {
    h.faults.set({ offline: true });
    const a = await client.getFixturesAPI();
    const b = await client.getFixturesAPI();
    // `toBe` compares identity. With one shared list, a caller adding to its result would change
    // what the next failure returns.
    expect(a).not.toBe(b);
  });
});
