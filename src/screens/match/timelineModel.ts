import { isNullOrEmpty } from '@/data/utils';
import {
  type BallRecord,
  type BatterFigures,
  type BowlerFigures,
  figure,
  type LiveSummary,
} from '@/domain/matchRecords';

export interface Crease {
  first: BatterFigures | null;
  second: BatterFigures | null;
  bowler: BowlerFigures | null;
}

/** The two batters and the bowler the Timeline shows; a missing one is null. */
export function pickCrease(timeline: LiveSummary): Crease {
  const batters = timeline.currentBatters;
  const hasBatters = !isNullOrEmpty(batters) && Array.isArray(batters);
  return {
    first: hasBatters ? (batters[0] ?? null) : null,
    second: hasBatters && batters.length > 1 ? (batters[1] ?? null) : null,
    bowler: isNullOrEmpty(timeline.currentBowler) ? null : (timeline.currentBowler ?? null),
  };
}

/** Which of the batters at the crease is on strike: the one the service marks, else the first. */
export function strikerIndex(batters: readonly unknown[]): number {
  const marked = batters.findIndex(
    (b) => (b as { isOnStrike?: unknown } | null)?.isOnStrike === true,
  );
  return marked === -1 ? 0 : marked;
}

/** A batter's name as drawn ("R Okafor*" on strike) and as spoken ("R Okafor, on strike"). */
export function batterName(batter: BatterFigures, striker: boolean) {
  const name = figure(batter.cardNameF);
  return {
    shown: striker ? `${name}*` : name,
    spoken: striker ? `${name}, on strike` : name,
  };
}

/** The five figure lines of a batter: label and value, each with its trailing blank. */
export function batterFigureLines(batter: BatterFigures): [label: string, value: string][] {
  return [
    ['Runs ', figure(batter.runs) + ' '],
    ['Balls ', figure(batter.balls) + ' '],
    ['4s ', figure(batter.fours) + ' '],
    ['6s ', figure(batter.sixes) + ' '],
    ['SR ', figure(batter.strikeRate) + ' '],
  ];
}

/** "3.2-0-24-1": overs, maidens, runs, wickets, as a scorecard reads them. */
export function bowlerFiguresText(bowler: BowlerFigures): string {
  return [bowler.overs, bowler.maidens, bowler.runs, bowler.wickets].map(figure).join('-');
}

export function bowlerEconomyText(bowler: BowlerFigures): string {
  return 'Econ ' + figure(bowler.economy);
}

/** The recent balls newest first, as a copy: the strip keeps the service's order. */
export function recentCommentary(recentBalls: BallRecord[] | null | undefined): BallRecord[] {
  return Array.isArray(recentBalls) ? [...recentBalls].reverse() : [];
}
