import { translateArrayToJSON } from '@/data/translateArrayToJSON';
import type { PlayerProfileRow } from '@/data/types';
import { isNullOrEmpty } from '@/data/utils';
import type { TeamListEntry } from '@/state/types';

export type Gender = 'MENS' | 'WOMENS';

/** Only the exact text "Men" is a men's team; every other value, or none, is a women's team. */
export function splitTeams(list: unknown): {
  mensTeam: TeamListEntry[];
  womensTeam: TeamListEntry[];
} {
  const mensTeam: TeamListEntry[] = [];
  const womensTeam: TeamListEntry[] = [];
  if (!Array.isArray(list)) return { mensTeam, womensTeam };
  for (const team of list as TeamListEntry[]) {
    if (team === null || typeof team !== 'object') continue;
    if (team.Category === 'Men') mensTeam.push(team);
    else womensTeam.push(team);
  }
  return { mensTeam, womensTeam };
}

/** "<Team_PlayerpicUrl>/<teamId>_.json", or null when there is no folder to read from. */
export function playerFileUrl(folder: unknown, teamId: unknown): string | null {
  if (typeof folder !== 'string' || isNullOrEmpty(folder)) return null;
  if (teamId === undefined || teamId === null || teamId === '') return null;
  return `${folder}/${encodeURIComponent(String(teamId))}_.json`;
}

export interface CoachDetails {
  coachImage: string;
  coachName: string;
  assistantImage: string;
  assistantName: string;
}

export interface TeamSquad {
  playerProfiles: PlayerProfileRow[];
  coachDetails: CoachDetails;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Profiles and coaches of a team player file. Throws when the file does not have its form
 * (no entries, or an entry without one of its three tables); the screen treats that as a failed load.
 */
export function readTeamSquad(file: unknown): TeamSquad {
  if (file === null || typeof file !== 'object' || Array.isArray(file))
    throw new TypeError('Not a player file');
  const record = file as Record<string, unknown>;
  const entries = record.LtPlayerDetails;
  if (entries === null || typeof entries !== 'object') throw new TypeError('No player entries');
  const playerProfiles: PlayerProfileRow[] = [];
  for (const entry of Object.values(entries as Record<string, unknown>)) {
    if (entry === null || typeof entry !== 'object') throw new TypeError('Not a player entry');
    const tables = entry as Record<string, unknown>;
    if (!Array.isArray(tables.battingStatsDetails) || !Array.isArray(tables.bowlingStatsDetails)) {
      throw new TypeError('Player entry without its statistics');
    }
    const [profile] = translateArrayToJSON<PlayerProfileRow>(tables.PlayerDetails as never);
    if (profile) playerProfiles.push(profile);
  }
  return {
    playerProfiles,
    coachDetails: {
      coachImage: text(record.coachimage),
      coachName: text(record.coachname),
      assistantImage: text(record.assistantimage),
      assistantName: text(record.assistantname),
    },
  };
}

/** "First Last" for the player details' title; a missing half is left out. */
export function playerTitle(profile: PlayerProfileRow): string {
  return [profile.FirstName, profile.LastName]
    .filter((s) => typeof s === 'string' && s !== '')
    .join(' ');
}
