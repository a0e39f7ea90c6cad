import { translateArrayToJSON } from '@/data/translateArrayToJSON';
import type { TeamRow } from '@/data/types';

import { _getBackgorundColor } from './theme';

export type TeamWithColour = TeamRow & { backgroundColor: string };

/** The document's teams, each with its colour. Throws when the document has no `LtTeam`. */
export function teamsWithColours(doc: unknown): TeamWithColour[] {
  const table = (doc as { LtTeam?: unknown } | null | undefined)?.LtTeam;
  const rows = translateArrayToJSON(table as never) as TeamRow[];
  return rows.map((r) => ({ ...r, backgroundColor: _getBackgorundColor(r.ID as string) }));
}
