// Match cards for the tests that draw one: a women's match in its second innings, with both
// scores, the overs as numbers, and logos for both sides.
import type { MatchCard } from '@/data/types';

export function liveMatchCard(over: Partial<MatchCard> = {}): MatchCard {
  return {
    description: 'Falcons need 31 runs from 22 balls',
    matchId: 'm7',
    startDate: '2025-11-20T19:00:00+00:00',
    status: 'Live',
    title: 'Match 7: Falcons v Anchors',
    gender: 'Female',
    oversPerInnings: 20,
    teams: [
      { teamId: '349', name: 'Falcons', logo: { small: { url: 'https://x/349.png' } } },
      { teamId: '264', name: 'Anchors', logo: { small: { url: 'https://x/264.png' } } },
    ],
    venue: 'Bay Park, Cove',
    teamAPic: 'https://x/349.png',
    teamBPic: 'https://x/264.png',
    teamArunRate: 7.9,
    teamAOversBowled: 20,
    teamARuns: 158,
    teamAWks: 6,
    teamBrunRate: 8.1,
    teamBOversBowled: 16.2,
    teamBRuns: 128,
    teamBWks: 4,
    ...over,
  };
}
