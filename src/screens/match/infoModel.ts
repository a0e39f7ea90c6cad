import { type BatterFigures, type BowlerFigures, figure, member } from '@/domain/matchRecords';
import { STATUS_CANCELLED, STATUS_COMPLETED, STATUS_LIVE } from '@/domain/matchStatus';
import { type ScoreMoment, scoreMoment } from '@/domain/spokenMatch';

import { batterName, bowlerFiguresText, strikerIndex } from './timelineModel';

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null;
const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

export interface SideScore {
  name: string;
  /** "165/7", or "" before the side has batted. */
  score: string;
  /** "(17.3 ov)". */
  overs: string;
  /** "RR 9.43". */
  runRate: string;
}

function inningsOf(summary: unknown): Rec[] {
  const scores = member<unknown[]>(summary, 'inningsScores');
  return Array.isArray(scores) ? (scores.map(rec).filter(Boolean) as Rec[]) : [];
}

function scoreOf(name: string, innings: Rec | undefined): SideScore {
  const ps = rec(innings?.progressiveScores);
  const runs = shown(ps?.runs);
  if (!ps || runs === '') return { name, score: '', overs: '', runRate: '' };
  const wickets = shown(ps.wickets);
  const overs = shown(ps.oversBowled);
  const rr = shown(ps.runRate);
  return {
    name,
    score: wickets === '' ? runs : `${runs}/${wickets}`,
    overs: overs === '' ? '' : `(${overs} ov)`,
    runRate: rr === '' ? '' : `RR ${rr}`,
  };
}

/** Each side's score as the home card shows it, A (batting first) then B. */
export function sideScores(summary: unknown): [SideScore, SideScore] {
  const innings = inningsOf(summary);
  return [
    scoreOf(shown(member(summary, 'teamAname')), innings[0]),
    scoreOf(shown(member(summary, 'teamBname')), innings[1]),
  ];
}

/** "Super over: Iron Gales 14/1, Copper Owls 9/2"; "" without one. */
export function superOverLine(summary: unknown): string {
  const extra = inningsOf(summary).slice(2);
  if (extra.length === 0) return '';
  const [a, b] = [shown(member(summary, 'teamAname')), shown(member(summary, 'teamBname'))];
  const teamOf = (inn: Rec) =>
    String(inn.battingTeamId) === String(member(summary, 'teamBId')) ? b : a;
  const parts = extra.map((inn) => {
    const s = scoreOf(teamOf(inn), inn);
    return `${s.name} ${s.score}`.trim();
  });
  return `Super over: ${parts.join(', ')}`;
}

/** "R Okafor* 45 (30)": the striker carries the star. */
function batterLine(batter: BatterFigures & { isOnStrike?: unknown }, striker: boolean) {
  return `${batterName(batter, striker).shown} ${figure(batter.runs)} (${figure(batter.balls)})`;
}

/** "R Okafor, on strike, 45 off 30": the Info line as a screen reader says it. */
function spokenBatterLine(batter: BatterFigures, striker: boolean) {
  return `${batterName(batter, striker).spoken}, ${figure(batter.runs)} off ${figure(batter.balls)}`;
}

/** The batters at the crease, striker first marked, and the bowler's "O-M-R-W". */
export function creaseLines(summary: unknown): {
  batters: string[];
  spokenBatters: string[];
  bowler: string;
} {
  // Once the match is over nobody is at the crease, whatever the last live summary held.
  const timeline =
    member(summary, 'status') === STATUS_LIVE ? rec(member(summary, 'timeline')) : null;
  const list = Array.isArray(timeline?.currentBatters)
    ? (timeline.currentBatters as (BatterFigures & { isOnStrike?: unknown })[]).slice(0, 2)
    : [];
  const striker = strikerIndex(list);
  const batters = list.map((b, i) => batterLine(b, i === striker));
  const spokenBatters = list.map((b, i) => spokenBatterLine(b, i === striker));
  const bowler = rec(timeline?.currentBowler) as BowlerFigures | null;
  const bowlerText =
    bowler && figure(bowler.cardNameF) !== ''
      ? `${figure(bowler.cardNameF)} ${bowlerFiguresText(bowler)}`
      : '';
  return { batters, spokenBatters, bowler: bowlerText };
}

const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * While a chase is being played: "Target 166", "Need 40 from 30 balls", "RRR 8.00". The service's
 * own figures are used where it sends them; the required rate is always shown to two decimals.
 * A finished match, a break and a super over have no chase line: their totals say it.
 */
export function chaseLines(summary: unknown): string[] {
  const timeline = rec(member(summary, 'timeline'));
  const target = num(timeline?.target);
  if (!timeline || target === null || !chaseInPlay(summary)) return [];
  const score = rec(timeline.score);
  const runs = num(score?.runs);
  const need = num(timeline.runsRequired) ?? (runs === null ? null : Math.max(0, target - runs));
  const left = num(timeline.ballsRemaining);
  const lines = [`Target ${target}`];
  if (need !== null && left !== null) {
    lines.push(
      `Need ${need} ${need === 1 ? 'run' : 'runs'} from ${left} ${left === 1 ? 'ball' : 'balls'}`,
    );
    const rrr = num(timeline.requiredRunRate) ?? (left > 0 ? (need * 6) / left : null);
    if (rrr !== null) lines.push(`RRR ${rrr.toFixed(2)}`);
  }
  return lines;
}

/** The match is live in its second innings, with balls and wickets left and the target not yet reached. */
function chaseInPlay(summary: unknown): boolean {
  if (member(summary, 'status') !== STATUS_LIVE) return false;
  const innings = inningsOf(summary);
  if (innings.length !== 2) return false;
  const ps = rec(innings[1]?.progressiveScores);
  const first = num(rec(innings[0]?.progressiveScores)?.runs);
  const runs = num(ps?.runs);
  const wickets = num(ps?.wickets);
  const balls = /^(\d+)(?:\.(\d))?$/.exec(shown(ps?.oversBowled));
  const bowled = balls ? Number(balls[1]) * 6 + Number(balls[2] ?? 0) : 0;
  return !(
    (wickets !== null && wickets >= 10) ||
    bowled >= 120 ||
    (first !== null && runs !== null && runs > first)
  );
}

/** "Iron Gales won the toss and chose to bat"; "" before the toss. */
export function tossLine(summary: unknown): string {
  const toss = rec(member(summary, 'toss'));
  if (!toss || toss.winnerTeamId === undefined || toss.winnerTeamId === null) return '';
  const winner =
    String(toss.winnerTeamId) === String(member(summary, 'teamAId'))
      ? member(summary, 'teamAname')
      : String(toss.winnerTeamId) === String(member(summary, 'teamBId'))
        ? member(summary, 'teamBname')
        : undefined;
  const decision = shown(toss.decision);
  if (typeof winner !== 'string' || decision === '') return '';
  return `${winner} won the toss and chose to ${decision === 'field' ? 'bowl' : decision}`;
}

/** Whether the match ended without a result (abandoned, cancelled). */
function isNoResult(summary: unknown): boolean {
  const result = rec(member(summary, 'result'));
  return result?.noResult === true || member(summary, 'status') === STATUS_CANCELLED;
}

/** What Scorecard and Commentary say when there is no innings to show. */
export function noInningsText(summary: unknown, fallback: string): string {
  return isNoResult(summary) ? 'No result' : fallback;
}

/** The result after the match, "No result" with its reason for an abandoned one. */
export function resultLine(summary: unknown): string {
  const result = rec(member(summary, 'result'));
  const description = shown(member(summary, 'description'));
  if (isNoResult(summary)) return description ? `No result: ${description}` : 'No result';
  if (member(summary, 'status') !== STATUS_COMPLETED) return '';
  return shown(result?.text) || description;
}

/** The moment the summary stands at, for the live score's spoken changes. */
export function summaryMoment(summary: unknown): ScoreMoment | null {
  if (rec(summary) === null) return null;
  const idOf = (side: 'teamAId' | 'teamBId') => String(member(summary, side));
  return scoreMoment({
    inningsScores: member(summary, 'inningsScores'),
    teamName: (id) =>
      shown(member(summary, String(id) === idOf('teamBId') ? 'teamBname' : 'teamAname')),
    finished: member(summary, 'status') === STATUS_COMPLETED || isNoResult(summary),
    result: resultLine(summary),
    batters: rec(member(summary, 'timeline'))?.currentBatters,
  });
}
