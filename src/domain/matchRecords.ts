/**
 * The members of the service's documents that the Match Center reads. Kept structural and loose:
 * the service may leave any of them out, and the screen must still draw.
 */
export type Figure = string | number | null | undefined;

export interface NamedPlayer {
  cardNameF?: string | null;
}

export interface BallRecord {
  overNumber?: Figure;
  ballNumber?: Figure;
  batter?: NamedPlayer | null;
  bowler?: NamedPlayer | null;
  description?: string | null;
  shortDescription?: string | null;
}

export interface BatterFigures extends NamedPlayer {
  runs?: Figure;
  balls?: Figure;
  fours?: Figure;
  sixes?: Figure;
  strikeRate?: Figure;
}

export interface BowlerFigures extends NamedPlayer {
  runs?: Figure;
  overs?: Figure;
  wickets?: Figure;
  maidens?: Figure;
  economy?: Figure;
}

export interface LiveSummary {
  currentBatters?: BatterFigures[] | null;
  currentBowler?: BowlerFigures | null;
  recentBalls?: BallRecord[] | null;
}

export interface BattingPerformance extends NamedPlayer {
  text?: string | null;
  runs?: Figure;
  balls?: Figure;
  fours?: Figure;
  sixes?: Figure;
  strikeRate?: Figure;
}

export interface BowlingPerformance extends NamedPlayer {
  overs?: Figure;
  maiden?: Figure;
  runs?: Figure;
  wickets?: Figure;
  economy?: Figure;
}

export interface InningsCard {
  battingPerformances?: BattingPerformance[] | null;
  bowlingPerformances?: BowlingPerformance[] | null;
}

export interface ExtrasFigures {
  total?: Figure;
  byes?: Figure;
  legbyes?: Figure;
  noballs?: Figure;
  wides?: Figure;
}

export interface TotalFigures {
  total?: Figure;
  wickets?: Figure;
  oversBowled?: Figure;
}

export interface FallOfWicket {
  dismissal?: { wicketNumber?: Figure; fowRuns?: Figure; fowOver?: Figure } | null;
  batter?: NamedPlayer | null;
}

/** Text of a figure; an absent one shows as blank rather than "undefined". */
export function figure(value: Figure): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Reads a member of a record that may be the client's empty result ([]), a text or null. */
export function member<T>(record: unknown, key: string): T | undefined {
  if (record === null || record === undefined || typeof record !== 'object') return undefined;
  return (record as Record<string, unknown>)[key] as T | undefined;
}
