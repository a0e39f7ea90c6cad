// Turns what the data service says about a match into alerts, each with a key that names it once:
// match, innings, ball and kind. Pure: the watcher stores what this returns.
import type { AlertKind } from './config';

export interface PushPayload {
  title: string;
  body: string;
  url: string;
  tag: string;
  matchId: string;
  kind: AlertKind;
}

export interface AlertEvent {
  key: string;
  matchId: string;
  kind: AlertKind;
  teamIds: string[];
  payload: PushPayload;
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const arr = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const int = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0;

const START_NOTICE_MS = 30 * 60_000;
const NOT_STARTED = new Set(['Upcoming', 'Yet To begin', 'Toss']);

/** "Iron Gales" for "Northmere Iron Gales": the place name left out, as the app's titles do. */
function shortTeamName(name: string): string {
  const words = name.trim().split(/\s+/);
  return words.length > 1 ? words.slice(1).join(' ') : name.trim();
}

/** "7" → "7.0"; "6.4" stays. */
export function oversText(overs: unknown): string {
  const text = str(overs);
  if (text === '') return '0.0';
  return text.includes('.') ? text : `${text}.0`;
}

/** The team ids of a match-list entry. */
export function teamIdsOf(entry: unknown): string[] {
  return isObj(entry)
    ? arr(entry.teams)
        .map((t) => (isObj(t) ? str(t.teamId) : ''))
        .filter(Boolean)
    : [];
}

interface MatchFacts {
  id: string;
  teamIds: string[];
  names: Map<string, string>;
  title: string;
}

function factsOf(entry: Obj): MatchFacts {
  const names = new Map<string, string>();
  for (const t of arr(entry.teams)) {
    if (isObj(t)) names.set(str(t.teamId), shortTeamName(str(t.name)));
  }
  const teamIds = [...names.keys()].filter(Boolean);
  const title = teamIds.map((id) => names.get(id)).join(' v ') || str(entry.title);
  return { id: str(entry.matchId), teamIds, names, title };
}

function make(
  m: MatchFacts,
  kind: AlertKind,
  where: string,
  body: string,
  tab: string,
): AlertEvent {
  return {
    key: `${m.id}:${where}:${kind}`,
    matchId: m.id,
    kind,
    teamIds: m.teamIds,
    payload: {
      title: m.title,
      body,
      url: `/match-center/${encodeURIComponent(m.id)}?tab=${tab}`,
      tag: `match-${m.id}`,
      matchId: m.id,
      kind,
    },
  };
}

function scoreText(team: string, score: unknown): string {
  const s = isObj(score) ? score : {};
  return `${team} ${int(s.runs)}/${int(s.wickets)} (${oversText(s.oversBowled)})`;
}

/** Events of the match list entry alone: the start notice, the toss and the result. */
export function listEvents(entry: unknown, now: number): AlertEvent[] {
  if (!isObj(entry)) return [];
  const m = factsOf(entry);
  if (!m.id) return [];
  const out: AlertEvent[] = [];
  const status = str(entry.status);
  const start = Date.parse(str(entry.startDate));
  if (NOT_STARTED.has(status) && Number.isFinite(start)) {
    const left = start - now;
    if (left > 0 && left <= START_NOTICE_MS) {
      const minutes = Math.max(1, Math.round(left / 60_000));
      const venue = isObj(entry.venue) ? str(entry.venue.name) : '';
      const body = `Starts in ${minutes} minutes${venue ? ` at ${venue}` : ''}`;
      out.push(make(m, 'start', '0:0', body, 'info'));
    }
  }
  const toss = isObj(entry.toss) ? entry.toss : undefined;
  if (toss && str(toss.winnerTeamId)) {
    const winner = m.names.get(str(toss.winnerTeamId)) ?? 'A side';
    const decision = str(toss.decision) || 'play';
    out.push(make(m, 'toss', '0:0', `Toss: ${winner} won and chose to ${decision}`, 'info'));
  }
  if (status === 'Completed') {
    const result = isObj(entry.result) ? str(entry.result.text) : '';
    out.push(
      make(
        m,
        'result',
        '0:0',
        `Result: ${result || str(entry.description) || 'match over'}`,
        'scorecard',
      ),
    );
  }
  return out;
}

/** Events of the balls: wickets, fifties and hundreds, and each innings that has ended. */
export function ballEvents(entry: unknown, balls: unknown): AlertEvent[] {
  if (!isObj(entry) || !isObj(balls)) return [];
  const m = factsOf(entry);
  if (!m.id) return [];
  const out: AlertEvent[] = [];
  const innings = arr(balls.inningsBalls).filter(isObj);
  const finished = str(entry.status) === 'Completed';
  innings.forEach((inn, index) => {
    const number = int(inn.inningsNumber) || index + 1;
    const team = m.names.get(str(inn.battingTeamId)) ?? 'Batting side';
    const runsOf = new Map<string, number>();
    let last: Obj | undefined;
    arr(inn.balls).forEach((raw, i) => {
      if (!isObj(raw)) return;
      last = raw;
      const seq = str(raw.ballId).split('-').pop() || String(i + 1);
      const where = `${number}:${seq}`;
      const batter = isObj(raw.batter) ? str(raw.batter.playerId) : '';
      const before = runsOf.get(batter) ?? 0;
      const after = before + int(raw.batterRuns);
      if (batter) runsOf.set(batter, after);
      const score = scoreText(team, raw.score);
      if (raw.isWicket === true) {
        const d = isObj(raw.dismissal) ? raw.dismissal : {};
        const out_ = isObj(d.playerOut) ? d.playerOut : isObj(raw.batter) ? raw.batter : {};
        const name = str(out_.cardNameF) || str(out_.lastName) || 'Batter';
        const made = runsOf.get(str(out_.playerId)) ?? 0;
        const how = str(d.text);
        const body = `Wicket! ${score} – ${name}${how ? ` ${how}` : ''} ${made}`;
        out.push(make(m, 'wicket', where, body, 'commentary'));
      }
      const mark = [100, 50].find((x) => before < x && after >= x);
      if (mark && batter && isObj(raw.batter)) {
        const name = str(raw.batter.cardNameF) || str(raw.batter.lastName) || 'Batter';
        const word = mark === 100 ? 'Hundred' : 'Fifty';
        out.push(make(m, 'milestone', where, `${word}! ${name} ${after} – ${score}`, 'commentary'));
      }
    });
    const ended = index < innings.length - 1 || finished;
    if (ended && last) {
      out.push(
        make(
          m,
          'innings',
          `${number}:end`,
          `Innings over: ${scoreText(team, last.score)}`,
          'scorecard',
        ),
      );
    }
  });
  return out;
}
