// Builders of the app's records from the live cricket data service's documents. Each is total:
// a document of the wrong shape gives the operation's failure result, never an exception.
import {
  figure,
  id,
  list,
  listOfObj,
  obj,
  optFigure,
  optId,
  optList,
  optText,
  text,
  isId,
  isObj,
  type Obj,
} from './shape';
import type {
  BattingStatsDocument,
  BowlingStatsDocument,
  CommentaryResult,
  CompetitionEntry,
  EmptyResult,
  FallOfWicket,
  InningsExtras,
  InningsScorecard,
  InningsTotal,
  LadderEntry,
  LiveSummary,
  MatchCard,
  ScorecardResult,
  ServicePlayer,
  ServiceTeam,
  SummaryResult,
} from './types';
import { readableStartDate } from '@/domain/dates';
import { checkedFigures, checkedOvers, checkedRuns, checkedWickets } from '@/domain/figures';

const failure = (): EmptyResult => [];

function attempt<T>(build: () => T, onDefect: () => T): T {
  try {
    return build();
  } catch {
    return onDefect();
  }
}

function logoUrl(team: Obj, size: 'small' | 'medium', what: string): string {
  const logo = obj(team.logo, `${what}.logo`);
  return text(obj(logo[size], `${what}.logo.${size}`).url, `${what}.logo.${size}.url`);
}

/** The first two teams of a document, both required. */
function twoTeams(doc: Obj): [Obj, Obj] {
  const teams = list(doc.teams, 'teams');
  return [obj(teams[0], 'teams[0]'), obj(teams[1], 'teams[1]')];
}

/**
 * Side A batted in the first innings, side B in the second; with one innings B is the other team.
 * Comparison of `teamId` with `battingTeamId` is exact.
 */
function sides(t0: Obj, t1: Obj, first: Obj, second?: Obj): [Obj, Obj] {
  const a = t0.teamId === first.battingTeamId ? t0 : t1;
  if (!second) return [a, a === t0 ? t1 : t0];
  const b = t1.teamId === second.battingTeamId ? t1 : t0;
  return [a, b];
}

interface ScoreFigures {
  runRate: number | string | null;
  oversBowled: number | string | null;
  runs: number | string | null;
  wickets: number | string | null;
}

const NO_FIGURES: ScoreFigures = { runRate: null, oversBowled: null, runs: null, wickets: null };

function figuresOf(innings: Obj, what: string): ScoreFigures {
  const ps = obj(innings.progressiveScores, `${what}.progressiveScores`);
  // A figure no match can have is drawn as a dash; the card keeps the rest.
  return checkedFigures({
    runRate: figure(ps.runRate, `${what}.runRate`),
    oversBowled: figure(ps.oversBowled, `${what}.oversBowled`),
    runs: figure(ps.runs, `${what}.runs`),
    wickets: figure(ps.wickets, `${what}.wickets`),
  });
}

function strictMatchCard(raw: unknown, withCompetition: boolean): MatchCard {
  const entry = obj(raw, 'match');
  const [t0, t1] = twoTeams(entry);
  const pic0 = logoUrl(t0, 'small', 'teams[0]');
  const pic1 = logoUrl(t1, 'small', 'teams[1]');
  const scores = optList(entry.inningsScores, 'inningsScores');
  const count = scores ? scores.length : 0;

  let teamAPic = pic0;
  let teamBPic = pic1;
  let a = NO_FIGURES;
  let b = NO_FIGURES;
  if (scores && count >= 2 && count <= 4) {
    // Both sides have batted; further innings (a super over) stay in the list but aren't read.
    const e0 = obj(scores[0], 'inningsScores[0]');
    const e1 = obj(scores[1], 'inningsScores[1]');
    teamAPic = t0.teamId === e0.battingTeamId ? pic0 : pic1;
    teamBPic = t1.teamId === e1.battingTeamId ? pic1 : pic0;
    a = figuresOf(e0, 'inningsScores[0]');
    b = figuresOf(e1, 'inningsScores[1]');
  } else if (scores && count === 1) {
    const e0 = obj(scores[0], 'inningsScores[0]');
    const t0Bats = t0.teamId === e0.battingTeamId;
    teamAPic = t0Bats ? pic0 : pic1;
    teamBPic = t0Bats ? pic1 : pic0;
    a = figuresOf(e0, 'inningsScores[0]');
  }

  const card: MatchCard = {
    description: optText(entry.description, 'description'),
    matchId: id(entry.matchId, 'matchId'),
    // A date no calendar has costs only itself: the match shows without one.
    startDate: readableStartDate(entry.startDate),
    status: text(entry.status, 'status'),
    title: text(entry.title, 'title'),
    oversPerInnings: optFigure(entry.oversPerInnings, 'oversPerInnings'),
    inningsScores: entry.inningsScores as MatchCard['inningsScores'],
    teams: entry.teams as ServiceTeam[],
    venue: text(obj(entry.venue, 'venue').name, 'venue.name'),
    teamAPic,
    teamBPic,
    teamArunRate: a.runRate,
    teamAOversBowled: a.oversBowled,
    teamARuns: a.runs,
    teamAWks: a.wickets,
    teamBrunRate: b.runRate,
    teamBOversBowled: b.oversBowled,
    teamBRuns: b.runs,
    teamBWks: b.wickets,
  };
  if (withCompetition) {
    const competition = obj(entry.competition, 'competition');
    card.name = optText(competition.name, 'competition.name') ?? undefined;
    card.compId = optId(competition.competitionId, 'competition.competitionId') ?? undefined;
    card.gender = optText(competition.gender, 'competition.gender') ?? undefined;
  }
  return card;
}

/** One `MatchCard`, or null when the entry lacks a member the card needs. */
export function buildMatchCard(entry: unknown, withCompetition = true): MatchCard | null {
  return attempt(
    () => strictMatchCard(entry, withCompetition),
    () => null,
  );
}

/**
 * The cards of a match list in the service's order; one defective entry empties the whole list.
 * `withCompetition` false leaves out `name`, `compId` and `gender` (the matches of one competition).
 */
export function buildMatchCards(body: unknown, withCompetition = true): MatchCard[] {
  return attempt(
    () => list(body, 'matches').map((e) => strictMatchCard(e, withCompetition)),
    failure,
  );
}

/**
 * The records of a list inside a document (players, balls, batters, fall of wickets). A damaged
 * entry degrades only itself: entries that are not records are left out, and a member that is not
 * a list at all counts as empty, so the rest of the scorecard or commentary still shows. An
 * intact list comes back as the very same list.
 */
function entriesOf(v: unknown): Obj[] {
  if (!Array.isArray(v)) return [];
  return v.every(isObj) ? (v as Obj[]) : v.filter(isObj);
}

function players(team: Obj): ServicePlayer[] | undefined {
  if (team.players === undefined || team.players === null) return undefined;
  return entriesOf(team.players) as ServicePlayer[];
}

function liveSummary(v: unknown): LiveSummary | undefined {
  if (!isObj(v)) return undefined;
  const fixed: Obj = { ...v };
  let changed = false;
  for (const key of ['currentBatters', 'recentBalls']) {
    if (v[key] === undefined || v[key] === null) continue;
    const entries = entriesOf(v[key]);
    if (entries !== v[key]) {
      fixed[key] = entries;
      changed = true;
    }
  }
  if (v.currentBowler !== undefined && v.currentBowler !== null && !isObj(v.currentBowler)) {
    fixed.currentBowler = null;
    changed = true;
  }
  return (changed ? fixed : v) as LiveSummary;
}

/** The name of the team of a document that batted in an innings. */
function battingName(t0: Obj, t1: Obj, innings: Obj): string {
  const team = innings.battingTeamId === t1.teamId ? t1 : t0;
  return text(team.name, 'team.name');
}

function matchFacts(d: Obj) {
  const toss = isObj(d.toss) ? d.toss : null;
  const result = isObj(d.result) ? d.result : null;
  const venue = isObj(d.venue) && typeof d.venue.name === 'string' ? d.venue.name : null;
  return {
    toss: toss && {
      winnerTeamId: isId(toss.winnerTeamId) ? toss.winnerTeamId : undefined,
      decision: typeof toss.decision === 'string' ? toss.decision : undefined,
    },
    result: result && {
      text: typeof result.text === 'string' ? result.text : undefined,
      noResult: result.noResult === true,
      tie: result.tie === true,
    },
    venue,
    startDate: optText(d.startDate, 'startDate'),
  };
}

/**
 * Innings counts 1–4 build a record; more than 4 give none. Before the first ball (no innings, or
 * an empty list) a document with its two teams still builds one, with the teams in the service's
 * order, their elevens and the toss, so the Match Center can show the match before play.
 */
export function buildSummary(doc: unknown): SummaryResult {
  return attempt<SummaryResult>(() => {
    const d = obj(doc, 'summary');
    const scores =
      d.inningsScores === undefined || d.inningsScores === null
        ? []
        : list(d.inningsScores, 'inningsScores');
    if (scores.length > 4) return undefined;
    const [t0, t1] = twoTeams(d);
    const e0 = scores.length >= 1 ? obj(scores[0], 'inningsScores[0]') : undefined;
    const e1 = scores.length >= 2 ? obj(scores[1], 'inningsScores[1]') : undefined;
    const [a, b] = e0 ? sides(t0, t1, e0, e1) : [t0, t1];
    const competition = obj(d.competition, 'competition');
    return {
      teamAname: text(a.name, 'sideA.name'),
      teamApic: logoUrl(a, 'medium', 'sideA'),
      teamBname: text(b.name, 'sideB.name'),
      teamBpic: logoUrl(b, 'medium', 'sideB'),
      teamAId: isId(a.teamId) ? a.teamId : undefined,
      teamBId: isId(b.teamId) ? b.teamId : undefined,
      playerA: players(a),
      playerB: players(b),
      description: optText(d.description, 'description'),
      status: optText(d.status, 'status'),
      compId: optId(competition.competitionId, 'competition.competitionId') ?? undefined,
      stateOfPlay: d.stateOfPlay,
      timeline: e0 ? liveSummary(d.liveSummary) : undefined,
      inningsScores: scores as NonNullable<MatchCard['inningsScores']>,
      ...matchFacts(d),
    };
  }, failure);
}

// An innings may come without a list before anything has happened in it: that list is empty.
function reversedBalls(innings: Obj) {
  return entriesOf(innings.balls).slice().reverse();
}

/** Balls of every innings, latest first; the ones after the second are the super over's. */
export function buildCommentary(doc: unknown): CommentaryResult {
  return attempt<CommentaryResult>(() => {
    const d = obj(doc, 'balls');
    if (d.inningsBalls === undefined || d.inningsBalls === null) return failure();
    const innings = list(d.inningsBalls, 'inningsBalls');
    if (innings.length === 0 || innings.length > 4) return undefined;
    const [t0, t1] = twoTeams(d);
    const e0 = obj(innings[0], 'inningsBalls[0]');
    const e1 = innings.length >= 2 ? obj(innings[1], 'inningsBalls[1]') : undefined;
    const [a, b] = sides(t0, t1, e0, e1);
    return {
      teamAname: text(a.name, 'sideA.name'),
      teamBname: text(b.name, 'sideB.name'),
      description: optText(d.description, 'description'),
      status: optText(d.status, 'status'),
      teamAInn: reversedBalls(e0),
      teamBInn: e1 ? reversedBalls(e1) : null,
      superOverInns: innings.slice(2).map((raw, i) => {
        const inn = obj(raw, `inningsBalls[${i + 2}]`);
        return { teamName: battingName(t0, t1, inn), balls: reversedBalls(inn) };
      }),
    };
  }, failure);
}

interface InningsParts {
  card: InningsScorecard;
  extras: InningsExtras;
  total: InningsTotal;
  fow: FallOfWicket[];
}

function inningsParts(raw: unknown, what: string): InningsParts {
  const inn = obj(raw, what);
  const ps = obj(inn.progressiveScores, `${what}.progressiveScores`);
  const batting = entriesOf(inn.battingPerformances);
  const bowling = entriesOf(inn.bowlingPerformances);
  // An entry without its batter or its dismissal still shows what it has (the line leaves it blank).
  const fow = entriesOf(inn.fallOfWickets);
  const whole = batting === inn.battingPerformances && bowling === inn.bowlingPerformances;
  return {
    card: (whole
      ? inn
      : { ...inn, battingPerformances: batting, bowlingPerformances: bowling }) as InningsScorecard,
    extras: {
      total: optFigure(ps.extras, `${what}.extras`),
      byes: optFigure(ps.byes, `${what}.byes`),
      legbyes: optFigure(ps.legByes, `${what}.legByes`),
      noballs: optFigure(ps.noBalls ?? ps.noballs, `${what}.noBalls`),
      wides: optFigure(ps.wides, `${what}.wides`),
    },
    total: {
      total: checkedRuns(optFigure(ps.runs, `${what}.runs`)),
      wickets: checkedWickets(optFigure(ps.wickets, `${what}.wickets`)),
      oversBowled: checkedOvers(optFigure(ps.oversBowled, `${what}.oversBowled`)),
    },
    fow: fow as FallOfWicket[],
  };
}

/** Counts 1–4 build a record; 0 or more than 4 give "4 Inn"; an absent innings list fails. */
export function buildScorecard(doc: unknown): ScorecardResult {
  return attempt<ScorecardResult>(() => {
    const d = obj(doc, 'scorecard');
    if (d.inningsScorecards === undefined || d.inningsScorecards === null) return failure();
    const innings = list(d.inningsScorecards, 'inningsScorecards');
    if (innings.length === 0 || innings.length > 4) return '4 Inn';
    const [t0, t1] = twoTeams(d);
    const first = inningsParts(innings[0], 'inningsScorecards[0]');
    const second = innings.length >= 2 ? inningsParts(innings[1], 'inningsScorecards[1]') : null;
    const [a, b] = sides(
      t0,
      t1,
      first.card as unknown as Obj,
      second?.card as unknown as Obj | undefined,
    );
    const competition = obj(d.competition, 'competition');
    return {
      teamAname: text(a.name, 'sideA.name'),
      teamBname: text(b.name, 'sideB.name'),
      description: optText(d.description, 'description'),
      status: optText(d.status, 'status'),
      compId: optId(competition.competitionId, 'competition.competitionId') ?? undefined,
      firstInn: first.card,
      secondInn: second ? second.card : null,
      teamAextras: first.extras,
      teamBextras: second ? second.extras : null,
      teamA: first.total,
      teamB: second ? second.total : null,
      teamAfow: first.fow,
      teamBfow: second ? second.fow : null,
      superOverInns: innings.slice(2).map((raw, i) => ({
        teamName: battingName(t0, t1, obj(raw, `inningsScorecards[${i + 2}]`)),
        ...inningsParts(raw, `inningsScorecards[${i + 2}]`),
      })),
    };
  }, failure);
}

/** `teams` of the first ladder; no ladder is a failure. */
export function buildLadder(doc: unknown): LadderEntry[] {
  return attempt(() => {
    const ladders = list(obj(doc, 'ladders').ladders, 'ladders');
    if (ladders.length === 0) return failure();
    return listOfObj(obj(ladders[0], 'ladders[0]').teams, 'ladders[0].teams') as LadderEntry[];
  }, failure);
}

/**
 * The competitions list in the service's order. An entry without a name to show or an id to open
 * is left out on its own, so one odd competition does not empty every archive list.
 */
export function buildCompetitions(body: unknown): CompetitionEntry[] {
  return attempt(() => {
    const entries = list(body, 'competitions');
    const usable = (c: unknown): c is Obj =>
      isObj(c) && typeof c.name === 'string' && isId(c.competitionId);
    return (entries.every(usable) ? entries : entries.filter(usable)) as CompetitionEntry[];
  }, failure);
}

/**
 * A statistics document: a list missing from it counts as empty, and entries that are not
 * records are left out, so the other list's cards and the rest of a ranking still show.
 */
function checkStatsEntries(body: unknown, member: string): Obj {
  const doc = obj(body, 'statistics');
  const entries = optList(doc[member], member) ?? [];
  return entries.every(isObj) && Array.isArray(doc[member])
    ? doc
    : { ...doc, [member]: entries.filter(isObj) };
}

/** The batting statistics document as delivered. */
export function buildBattingStats(body: unknown): BattingStatsDocument | EmptyResult {
  return attempt<BattingStatsDocument | EmptyResult>(
    () => checkStatsEntries(body, 'battingStatistics') as BattingStatsDocument,
    failure,
  );
}

/** The bowling statistics document as delivered. */
export function buildBowlingStats(body: unknown): BowlingStatsDocument | EmptyResult {
  return attempt<BowlingStatsDocument | EmptyResult>(
    () => checkStatsEntries(body, 'bowlingStatistics') as BowlingStatsDocument,
    failure,
  );
}

/** True for the failure result (the empty list) of any client operation. */
export function isFailureResult(v: unknown): v is EmptyResult {
  return Array.isArray(v) && v.length === 0;
}
