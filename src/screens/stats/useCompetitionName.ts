import { getCompetitionAPI } from '@/data/CricketDataClient';
import { useVisitLoad } from '@/ui/useVisitLoad';
import { competitionTitle } from './pointsTableLogic';

/**
 * The competition's name for a header: the one the opener passed, or else (an address typed or
 * reloaded without it) the name the service's competition list gives; blank until it is known.
 */
export function useCompetitionName(given: unknown, compId: unknown): string {
  const missing = !(typeof given === 'string' && given.trim() !== '') && compId != null;
  const competitions = useVisitLoad((signal) => getCompetitionAPI({ signal }), [], {
    enabled: missing,
  });
  return competitionTitle(given, competitions.data, compId);
}
