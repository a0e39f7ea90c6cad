import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MatchCard } from '../../data/types';
import { LiveMatchPager } from './LiveMatchPager';

const card = (matchId: number, status: string): MatchCard => ({
  description: '',
  matchId,
  startDate: '2026-12-20T09:00:00Z',
  status,
  title: `Match ${matchId}: A v B`,
  teams: [
    { teamId: 58, name: 'Iron Gales', logo: { small: { url: 'https://x/58.png' } } },
    { teamId: 90, name: 'Marlins', logo: { small: { url: 'https://x/90.png' } } },
  ],
  venue: 'Gale Point Oval, Northmere',
  teamAPic: 'https://x/58.png',
  teamBPic: 'https://x/90.png',
  teamArunRate: null,
  teamAOversBowled: null,
  teamARuns: null,
  teamAWks: null,
  teamBrunRate: null,
  teamBOversBowled: null,
  teamBRuns: null,
  teamBWks: null,
});

describe('LiveMatchPager', () => {
  const cards = [card(1, 'Completed'), card(2, 'Upcoming'), card(3, 'Live')];

  it('opens at the given page', () => {
    render(<LiveMatchPager cards={cards} initialPage={2} onCardPress={jest.fn()} />);
    expect(screen.getByTestId('live-card-3')).toBeTruthy();
    expect(screen.queryByTestId('live-card-1')).toBeNull();
  });

  it('an "Upcoming" card ignores taps; the others report their card', () => {
    const onCardPress = jest.fn();
    const { unmount } = render(<LiveMatchPager cards={cards} initialPage={1} onCardPress={onCardPress} />);
    fireEvent.press(screen.getByTestId('live-card-2'));
    expect(onCardPress).not.toHaveBeenCalled();
    unmount();
    render(<LiveMatchPager cards={cards} initialPage={2} onCardPress={onCardPress} />);
    fireEvent.press(screen.getByTestId('live-card-3'));
    expect(onCardPress).toHaveBeenCalledWith(3, cards[2]);
  });
});
