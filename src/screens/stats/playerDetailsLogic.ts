import { configValue, type StoredConfig } from '@/data/config';
import { translateArrayToJSON } from '@/data/translateArrayToJSON';
import type {
  BattingSeasonRow,
  BowlingSeasonRow,
  PlayerFileEntry,
  PlayerProfileRow,
} from '@/data/types';

export interface PlayerChoice {
  /** Null when the file has no profile with the player's ID. */
  playerData: PlayerProfileRow | null;
  /** The chosen season rows; an empty record when the player has none. */
  batStats: BattingSeasonRow;
  bowlStats: BowlingSeasonRow;
}

// An identifier is only ever a text or a number; anything else can't name a file segment.
function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' || text === '.' || text === '..' ? null : text;
}

/**
 * `Servarlink` + compId + "/PlayerProfile/" + teamId + "_.json", or null when a part is missing.
 * The two identifiers are encoded, so they can only ever name a file of that folder.
 */
export function playerFileAddress(
  config: StoredConfig,
  compId: unknown,
  teamId: unknown,
): string | null {
  const root = configValue(config, 'Servarlink');
  const comp = idText(compId);
  const team = idText(teamId);
  if (typeof root !== 'string' || root.trim() === '' || comp === null || team === null) return null;
  return `${root.trim()}${encodeURIComponent(comp)}/PlayerProfile/${encodeURIComponent(team)}_.json`;
}

/** The file's identifiers are texts or numbers ("90" names the same player as 90). */
export function sameId(a: unknown, b: unknown): boolean {
  const x = typeof a === 'number' || typeof a === 'string' ? a : undefined;
  const y = typeof b === 'number' || typeof b === 'string' ? b : undefined;
  if (x === undefined || y === undefined) return false;
  // eslint-disable-next-line eqeqeq
  return x == y;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The player entries in file order; throws when the file lacks the player file's form. */
function playerEntries(file: unknown): PlayerFileEntry[] {
  if (!isRecord(file)) throw new TypeError('Not a player file');
  const list = file.LtPlayerDetails;
  if (list === null || typeof list !== 'object') throw new TypeError('No player list');
  const entries = Array.isArray(list) ? list : Object.values(list);
  return entries.map((entry) => {
    if (!isRecord(entry)) throw new TypeError('Not a player entry');
    return entry as PlayerFileEntry;
  });
}

/** Among the player's rows, the last of the season; else the player's last row; else {}. */
function chooseSeasonRow<T extends Record<string, unknown>>(
  rows: T[],
  idColumn: string,
  playerId: unknown,
  compId: unknown,
): T {
  const own = rows.filter((row) => sameId(row[idColumn], playerId));
  const season = own.filter((row) => sameId(row.competitionid, compId));
  return season[season.length - 1] ?? own[own.length - 1] ?? ({} as T);
}

/**
 * Picks one player's profile and season rows out of a team player file; null for a file without
 * the expected form (the screen treats that as a failed fetch). Never throws.
 */
export function choosePlayer(
  file: unknown,
  playerId: unknown,
  compId: unknown,
): PlayerChoice | null {
  const profiles: PlayerProfileRow[] = [];
  const batting: BattingSeasonRow[] = [];
  const bowling: BowlingSeasonRow[] = [];
  try {
    for (const entry of playerEntries(file)) {
      const details = translateArrayToJSON<PlayerProfileRow>(entry.PlayerDetails);
      const [profile] = details;
      if (profile !== undefined) profiles.push(profile);
      // row by row: spreading a long table into push() overflows the call stack
      for (const row of translateArrayToJSON<BattingSeasonRow>(entry.battingStatsDetails))
        batting.push(row);
      for (const row of translateArrayToJSON<BowlingSeasonRow>(entry.bowlingStatsDetails))
        bowling.push(row);
    }
  } catch {
    return null;
  }
  return {
    playerData: profiles.find((profile) => sameId(profile.ID, playerId)) ?? null,
    batStats: chooseSeasonRow(batting, 'StrikerId', playerId, compId),
    bowlStats: chooseSeasonRow(bowling, 'BowlerId', playerId, compId),
  };
}

/** A figure as the file delivers it; a missing one reads "0". */
function statValue(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '0';
}

/** "50s/100s"-style pairs: a missing half shows as "-", so "2/-" is not read as two figures. */
function statPair(a: unknown, b: unknown): string {
  const part = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? String(v) : '-';
  return `${part(a)}/${part(b)}`;
}

/** A profile text field, or "" for anything that is not text (numbers shown as they are). */
export function profileText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface StatsLine {
  label: string;
  value: string;
}

export interface StatsColumns {
  /** "ORB 2019 Stats", or null when the batting row has no season, which hides the figures. */
  seasonTitle: string | null;
  batting: StatsLine[];
  bowling: StatsLine[];
}

/** The two columns of the statistics block; both follow the batting row's season. */
export function statsColumns(
  batStats: BattingSeasonRow,
  bowlStats: BowlingSeasonRow,
): StatsColumns {
  const year = batStats.Year;
  const hasYear = typeof year === 'number' || (typeof year === 'string' && year.trim() !== '');
  return {
    seasonTitle: hasYear ? `ORB ${String(year)} Stats` : null,
    batting: [
      { label: 'Mat', value: statValue(batStats.Mat) },
      { label: 'Runs', value: statValue(batStats.Runs) },
      { label: 'Avg', value: statValue(batStats.Ave) },
      { label: 'SR', value: statValue(batStats.SR) },
      { label: '50s/100s', value: statPair(batStats._50, batStats._100) },
      { label: '4s/6s', value: statPair(batStats._4s, batStats._6s) },
    ],
    bowling: [
      { label: 'Innings', value: statValue(bowlStats.Inns) },
      { label: 'Overs', value: statValue(bowlStats.Overs) },
      { label: 'Wkts', value: statValue(bowlStats.Wkts) },
      { label: 'Econ', value: statValue(bowlStats.Econ) },
      { label: 'Bowl SR', value: statValue(bowlStats.SR) },
      { label: '3+ Wkts', value: statValue(bowlStats._3s) },
    ],
  };
}
