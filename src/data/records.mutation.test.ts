/*
 * Feeds damaged service documents to the record builders and checks that they neither throw nor
 * return a half-made record. `beforeAll` fills one shared table with demo service answers, each
 * beside its builder and the kind that picks its entry in `checks`. The tests first build every
 * untouched document, then mutate a fresh copy at each picked path in three ways and judge what
 * comes back. The last tests take the match list from the table's first row, so that row must stay
 * first.
 */
import { setupDemoService } from '@/testing/demoService';

import { CLIENT_ORB_KEY, STATS_KEY_ORB } from '../../demo/keys';
import { COMPETITION_IDS, DEMO_MATCH_IDS } from '../../demo/service';
import {
  buildBattingStats,
  buildBowlingStats,
  buildCommentary,
  buildCompetitions,
  buildLadder,
  buildMatchCards,
  buildScorecard,
  buildSummary,
} from './records';

// Real documents of the demo league, each mutated at every member (in lists: the first and the
// last element) by removing it, nulling it or giving it another type.

type Path = (string | number)[];

/**
 * Walks depth first and lists a member before what lies inside it; the recursion shares one `out`.
 * For `{ a: [5, 6, 7] }` it gives `a`, `a.0` and `a.2`. The root has no path of its own, so
 * `mutate` can rely on a last key.
 */
function memberPaths(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) {
    // A list of one gives index 0 once, so the same element is not mutated twice; an empty list
    // adds nothing below itself.
    const picks = value.length > 1 ? [0, value.length - 1] : value.length === 1 ? [0] : [];
    for (const i of picks) {
      out.push([...path, i]);
      memberPaths(value[i], [...path, i], out);
    }
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      out.push([...path, k]);
      memberPaths(v, [...path, k], out);
    }
  }
  return out;
}

/**
 * Stays close to the original value, so a loose check in a builder would show: 7 becomes '7', true
 * becomes 'true', and a list becomes an object holding its first element under 0.
 */
function otherType(v: unknown): unknown {
  if (Array.isArray(v)) return { 0: v[0] };
  switch (typeof v) {
    case 'string':
      return 42;
    case 'number':
      return String(v);
    case 'boolean':
      return 'true';
    case 'object':
      return v === null ? 0 : 'x';
    default:
      return null;
  }
}

const mutations = ['removed', 'nulled', 'retyped'] as const;

/**
 * The path must exist in the document. `[3, 'teams', 1]` walks to the teams of entry 3 and changes
 * the second one there.
 */
function mutate(doc: unknown, path: Path, how: (typeof mutations)[number]): unknown {
  // The documents are shared by all runs, so each mutation works on a deep copy; JSON is enough
  // because the documents are plain data.
  const copy = JSON.parse(JSON.stringify(doc));
  let parent = copy;
  for (const key of path.slice(0, -1)) parent = parent[key];
  const last = path[path.length - 1]!;
  if (how === 'removed') {
    // `splice` closes the gap and shortens the list; `delete` would leave a hole and the old
    // length.
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  } else {
    parent[last] = how === 'nulled' ? null : otherType(parent[last]);
  }
  return copy;
}

const isText = (v: unknown) => typeof v === 'string';
/**
 * A figure may be null or a text such as a dash, but undefined fails, so a card that lost the
 * member is noticed.
 */
const isFigure = (v: unknown) => v === null || typeof v === 'string' || typeof v === 'number';

// Forms each builder may give: its record (checked for the members screens rely on) or a failure form.
const checks: Record<string, (r: any) => boolean> = {
  // An empty list passes as well, since `every` holds for no entries: that is the failure form of
  // a match list.
  matches: (r) =>
    Array.isArray(r) &&
    r.every(
      (c) =>
        isText(c.title) &&
        isText(c.status) &&
        isText(c.venue) &&
        isText(c.teamAPic) &&
        isText(c.teamBPic) &&
        isFigure(c.teamARuns),
    ),
  summary: (r) =>
    r === undefined ||
    (Array.isArray(r) && r.length === 0) ||
    (isText(r.teamAname) && isText(r.teamBpic) && Array.isArray(r.inningsScores)),
  // The second innings may be null, for a match with only one so far; the first must be a list.
  balls: (r) =>
    r === undefined ||
    (Array.isArray(r) && r.length === 0) ||
    (Array.isArray(r.teamAInn) && (r.teamBInn === null || Array.isArray(r.teamBInn))),
  // The text '4 Inn' is what the builder gives for an innings list it cannot lay out, and the
  // empty list is its other failure form.
  scorecard: (r) =>
    r === '4 Inn' ||
    (Array.isArray(r) && r.length === 0) ||
    (isText(r.teamBname) &&
      Array.isArray(r.firstInn.battingPerformances) &&
      Array.isArray(r.teamAfow)),
  ladder: (r) => Array.isArray(r) && r.every((t: unknown) => typeof t === 'object' && t !== null),
  competitions: (r) => Array.isArray(r) && r.every((c) => isText(c.name)),
  batting: (r) => (Array.isArray(r) && r.length === 0) || Array.isArray(r.battingStatistics),
  bowling: (r) => (Array.isArray(r) && r.length === 0) || Array.isArray(r.bowlingStatistics),
};

const h = setupDemoService();
/**
 * Filled in `beforeAll`, so only the body of a test can read it; a table for `it.each` is made
 * earlier, when it is still empty.
 */
const docs: [string, string, (d: unknown) => unknown, unknown][] = [];

beforeAll(async () => {
  const M = DEMO_MATCH_IDS;
  const orb = COMPETITION_IDS.currentMen;
  const v1 = h.baseUrl;
  const get = (p: string, key = CLIENT_ORB_KEY) => h.raw(v1 + p, key);
  // Each answer is awaited while the arguments are put together, so the rows are added together
  // once the last one is in.
  docs.push(
    ['matches', 'match list', (d) => buildMatchCards(d), await get('/matches')],
    [
      'matches',
      'match list of one competition',
      (d) => buildMatchCards(d, false),
      await get('/matches?competitions=' + orb),
    ],
    ['summary', 'live summary', buildSummary, await get('/match/' + M.live)],
    ['summary', 'summary with a super over', buildSummary, await get('/match/' + M.superOver)],
    [
      'balls',
      'balls of a first-innings match',
      buildCommentary,
      await get(`/match/${M.firstInnings}/balls`),
    ],
    [
      'balls',
      'balls of a finished match',
      buildCommentary,
      await get(`/match/${M.completed}/balls`),
    ],
    ['scorecard', 'scorecard', buildScorecard, await get(`/match/${M.completed}/scorecard`)],
    [
      'scorecard',
      'first-innings scorecard',
      buildScorecard,
      await get(`/match/${M.firstInnings}/scorecard`),
    ],
    ['ladder', 'ladders', buildLadder, await get(`/competition/${orb}/ladders`)],
    ['competitions', 'competitions', buildCompetitions, await get('/competitions')],
    [
      'batting',
      'batting statistics',
      buildBattingStats,
      await get(`/competition/${orb}/batting`, STATS_KEY_ORB),
    ],
    [
      'bowling',
      'bowling statistics',
      buildBowlingStats,
      await get(`/competition/${orb}/bowling`, STATS_KEY_ORB),
    ],
  );
});

describe('record builders on mutated documents', () => {
  it('build a full record from every untouched document', () => {
    for (const [kind, name, build, doc] of docs) {
      const result = build(doc) as any;
      // The name travels with the result, so a failed comparison says which document it was.
      expect([name, checks[kind]!(result)]).toEqual([name, true]);
      // `checks` also lets the failure forms through; this rules them out, as an empty list,
      // undefined and '4 Inn' all give false here.
      expect([
        name,
        Array.isArray(result) ? result.length > 0 : typeof result === 'object',
      ]).toEqual([name, true]);
    }
  });

  it('never throw and give only their record or a failure form, for every mutation', () => {
    let runs = 0;
    // Faults are collected rather than thrown, so one run lists every path that went wrong.
    const wrong: string[] = [];
    for (const [kind, name, build, doc] of docs) {
      const before = JSON.stringify(doc);
      for (const path of memberPaths(doc)) {
        for (const how of mutations) {
          const copy = mutate(doc, path, how);
          let result: unknown;
          try {
            result = build(copy);
          } catch (error) {
            wrong.push(`${name} ${path.join('.')} ${how}: threw ${String(error)}`);
            continue;
          }
          if (!checks[kind]!(result))
            wrong.push(
              `${name} ${path.join('.')} ${how}: gave ${JSON.stringify(result)?.slice(0, 120)}`,
            );
          runs++;
        }
      }
      expect(JSON.stringify(doc)).toBe(before); // builders never change what they read
    }
    expect(wrong).toEqual([]);
    // Without documents or paths the loops would leave `wrong` empty and pass; the count shows
    // that builds really ran. A build that threw is not counted.
    expect(runs).toBeGreaterThan(1000);
  });

  it.each([
    ['venue', [3, 'venue']],
    ['competition', [3, 'competition']],
    ['the second team', [3, 'teams', 1]],
    ['a small logo', [3, 'teams', 0, 'logo', 'small', 'url']],
    ['progressive scores', [0, 'inningsScores', 1, 'progressiveScores']],
  ] as [string, Path][])(
    'a match list with one entry lacking %s is the empty list',
    (_name, path) => {
      const list = docs[0]![3];
      // The untouched list must give cards first, or the empty result below would prove nothing
      // about the removed member.
      expect(buildMatchCards(list)).not.toEqual([]);
      expect(buildMatchCards(mutate(list, path, 'removed'))).toEqual([]);
    },
  );
});
