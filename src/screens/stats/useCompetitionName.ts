import { useCompetitions } from '@/data/queries';
import { competitionTitle } from './pointsTableLogic';

/**
 * The competition's name for a header: the one the opener passed, or else (an address typed or
 * reloaded without it) the name the service's competition list gives; blank until it is known.
 */
export function useCompetitionName(given: unknown, compId: unknown): string {
  const missing = !(typeof given === 'string' && given.trim() !== '') && compId != null;
  const competitions = useCompetitions(missing);
  return competitionTitle(given, competitions.data ?? undefined, compId);
}
