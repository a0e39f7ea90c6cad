// One match as it stands at a moment: status, description and the figures of its innings.

import { itemAt } from '../lists';
import type { SimMatch } from './engine';
import { type MatchDef, type MatchStatus, simOf } from './schedule';
import { figuresAt, type InningsFigures, oversText } from './scoring';
import { teamById } from './teams';

/**
 * A view carries a result only once it is finished. `winnerId` is set only when a team won; a tie
 * and a no-result both leave it out, and the two flags are never true together.
 */
interface MatchResult {
  winnerId?: number;
  text: string;
  tie: boolean;
  noResult: boolean;
}

/**
 * Which fields are filled depends on `def.kind`. Cancelled, upcoming and yet-to-begin matches have
 * no `sim`; a match at the toss has one, but still shows zero progress and no innings.
 */
export interface MatchView {
  def: MatchDef;
  status: MatchStatus;
  stateOfPlay: string;
  description: string;
  sim?: SimMatch;
  /** Deliveries bowled so far. */
  progress: number;
  innings: InningsFigures[];
  result?: MatchResult;
  /** Counts in tables and statistics. */
  finished: boolean;
}

/**
 * Falls back to the id as text, so an unknown team still gives a readable sentence.
 */
function name(id: number): string {
  return teamById(id)?.name ?? String(id);
}

function plural(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/**
 * The checks run in order of precedence: the two regular innings decide first, and the super over
 * is read only when their runs are level.
 */
function resultOf(innings: InningsFigures[]): MatchResult {
  const [first, second, so1, so2] = innings;
  if (!first || !second) throw new Error('A result needs both innings');
  const firstId = first.sim.battingTeamId;
  const secondId = second.sim.battingTeamId;
  if (second.runs > first.runs) {
    // Balls left count legal deliveries only. With 20 overs and 117 legal balls bowled, 120 - 117
    // gives "(3 balls left)"; a win off the last ball gives 0 and drops the bracket.
    const left = second.sim.maxOvers * 6 - second.legalBalls;
    const margin = plural(second.sim.maxWickets - second.wickets, 'wicket', 'wickets');
    return {
      winnerId: secondId,
      text: `${name(secondId)} won by ${margin}${left > 0 ? ` (${plural(left, 'ball', 'balls')} left)` : ''}`,
      tie: false,
      noResult: false,
    };
  }
  if (first.runs > second.runs) {
    return {
      winnerId: firstId,
      text: `${name(firstId)} won by ${plural(first.runs - second.runs, 'run', 'runs')}`,
      tie: false,
      noResult: false,
    };
  }
  // Reached only with level scores. Equal super overs fall through to the last return.
  if (so1 && so2 && so1.runs !== so2.runs) {
    const winnerId = so2.runs > so1.runs ? so2.sim.battingTeamId : so1.sim.battingTeamId;
    return {
      winnerId,
      text: `Match tied. ${name(winnerId)} won the super over`,
      tie: false,
      noResult: false,
    };
  }
  // One super over innings without its reply decides nothing, so the match stays a tie with no
  // winner.
  if (so1 && !so2) {
    return {
      text: 'Match tied. Super over halted by rain after one innings, points shared',
      tie: true,
      noResult: false,
    };
  }
  // If `so1` exists here, `so2` does too and their runs are equal, because the two branches above
  // took the other cases.
  return {
    text: so1 ? 'Match tied, and the super over tied too' : 'Match tied',
    tie: true,
    noResult: false,
  };
}

/** Deliveries of the first innings up to a number of legal balls. */
function deliveriesUntilLegal(sim: SimMatch, legalBalls: number): number {
  // Turns a count of legal balls into a count of deliveries, which is what `figuresAt` is given.
  // For 3 legal balls in the sequence legal, illegal, legal, legal, the answer is 4.
  let legal = 0;
  const list = itemAt(sim.innings, 0).deliveries;
  for (const [i, d] of list.entries()) {
    if (d.legal) legal++;
    if (legal >= legalBalls) return i + 1;
  }
  // The innings ended before reaching the requested ball, so all of it counts.
  return list.length;
}

/** "1 over", "7.3 overs". */
function oversSpoken(legalBalls: number): string {
  const overs = oversText(legalBalls);
  return overs === '1' ? '1 over' : `${overs} overs`;
}

function liveDescription(
  innings: InningsFigures[],
  sim: SimMatch,
): { description: string; stateOfPlay: string } {
  const current = itemAt(innings, -1);
  const battingId = current.sim.battingTeamId;
  // Must come first: a completed super over innings would otherwise match the `complete` branch
  // below and announce a super over still to come.
  if (current.sim.isSuperOver) {
    return {
      description: `Super over: ${name(battingId)} ${current.runs}/${current.wickets} (${oversSpoken(current.legalBalls)})`,
      stateOfPlay: 'Super Over',
    };
  }
  // The chasing side is read from `sim`, because the figures hold only the first innings at this
  // point. A first innings of 150 asks for 151.
  if (current.complete && innings.length === 1) {
    const chasing = itemAt(sim.innings, 1).battingTeamId;
    return {
      description: `Innings break: ${name(chasing)} need ${current.runs + 1} runs to win`,
      stateOfPlay: 'Innings Break',
    };
  }
  if (current.complete) {
    return {
      description: 'Scores level: a super over will decide the match',
      stateOfPlay: 'Innings Break',
    };
  }
  // With a target of 151, 100 runs and 90 legal balls of 20 overs, this reads "need 51 runs from
  // 30 balls".
  if (current.sim.target !== undefined) {
    const need = current.sim.target - current.runs;
    const left = current.sim.maxOvers * 6 - current.legalBalls;
    return {
      description: `${name(battingId)} need ${plural(need, 'run', 'runs')} from ${plural(left, 'ball', 'balls')}`,
      stateOfPlay: 'In Progress',
    };
  }
  return {
    description: `${name(battingId)} ${current.runs}/${current.wickets} (${oversSpoken(current.legalBalls)})`,
    stateOfPlay: 'In Progress',
  };
}

/** The match now; `liveProgress` is the number of deliveries bowled in the live match. */
export function viewMatch(def: MatchDef, liveProgress = 0): MatchView {
  // Spread first in each return, so the fields written after it override these defaults.
  const base = { def, progress: 0, innings: [] as InningsFigures[], finished: false };
  switch (def.kind) {
    case 'cancelled':
      return {
        ...base,
        status: 'Cancelled',
        stateOfPlay: 'Cancelled',
        description: 'Match abandoned without a ball bowled: persistent rain',
        result: { text: 'No result', tie: false, noResult: true },
        finished: true,
      };
    case 'upcoming':
      return {
        ...base,
        status: 'Upcoming',
        stateOfPlay: 'Not Started',
        description: 'Match yet to begin',
      };
    case 'yet':
      return {
        ...base,
        status: 'Yet To begin',
        stateOfPlay: 'Not Started',
        description: 'Match yet to begin',
      };
    case 'toss': {
      const sim = simOf(def);
      const decision = sim.toss.decision === 'bat' ? 'bat' : 'bowl';
      return {
        ...base,
        sim,
        status: 'Toss',
        stateOfPlay: 'Toss',
        description: `${name(sim.toss.winnerId)} won the toss and chose to ${decision}`,
      };
    }
    case 'frozen': {
      const sim = simOf(def);
      // Ignores `liveProgress`: the score stands still at this ball, 60 legal balls (ten overs) by
      // default, and never leaves the first innings.
      const progress = deliveriesUntilLegal(sim, def.frozenAfterLegalBalls ?? 60);
      const innings = figuresAt(sim, progress);
      const cur = itemAt(innings, 0);
      return {
        ...base,
        sim,
        progress,
        innings,
        status: 'Live',
        stateOfPlay: 'Rain Delay',
        description: `Rain stops play: ${name(cur.sim.battingTeamId)} ${cur.runs}/${cur.wickets} (${oversSpoken(cur.legalBalls)})`,
      };
    }
    case 'live':
    case 'completed': {
      const sim = simOf(def);
      const total = sim.deliveries.length;
      // A live match is floored and clamped to 0..total: 12.7 becomes 12, -3 becomes 0. A
      // completed one takes every delivery.
      const progress =
        def.kind === 'completed' ? total : Math.max(0, Math.min(total, Math.floor(liveProgress)));
      const innings = figuresAt(sim, progress);
      // A live match turns into a completed one here once its last delivery is bowled, with no
      // change to its `def`. `resultOf` is called only at this point, as it throws without two
      // innings.
      if (progress >= total) {
        const result = resultOf(innings);
        return {
          ...base,
          sim,
          progress,
          innings,
          status: 'Completed',
          stateOfPlay: 'Completed',
          description: result.text,
          result,
          finished: true,
        };
      }
      return { ...base, sim, progress, innings, status: 'Live', ...liveDescription(innings, sim) };
    }
  }
}
