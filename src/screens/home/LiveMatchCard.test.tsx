/*
 * Renders single cards from one shared live match and checks what is drawn, what is spoken and
 * when a tap is reported. Each variant spreads the shared match and overrides only the fields it
 * is about, so the fixture itself is not changed between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MatchCard } from '@/data/types';
import { liveMatchCard } from '@/testing/matchCards';

import { LiveMatchCard } from './LiveMatchCard';

/**
 * The numbers fit together: 158 sets a target of 159, so 128 leaves 31 runs, and 16.2 overs are 98
 * of 120 balls, which leaves 22.
 */
const base = liveMatchCard();

describe('LiveMatchCard', () => {
  it('shows both score blocks when the overs come as numbers', () => {
    render(<LiveMatchCard data={base} fullCard compactCard />);
    expect(screen.getByText('158/6')).toBeTruthy();
    expect(screen.getByText('20/20')).toBeTruthy();
    expect(screen.getByText('128/4')).toBeTruthy();
    expect(screen.getByText('16.2/20')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('Women: Match 7')).toBeTruthy();
    expect(screen.getByText('Falcons need 31 runs from 22 balls')).toBeTruthy();
    expect(screen.getByText('GO TO MATCH CENTER')).toBeTruthy();
  });

  it('speaks the teams and the score, and reports its match on a tap', () => {
    const onCardPress = jest.fn();
    render(<LiveMatchCard data={base} onCardPress={onCardPress} fullCard compactCard />);
    const card = screen.getByTestId('live-card-m7');
    // The spoken label words the score differently from the drawn text: "158 for 6" here, "158/6"
    // on the card.
    expect(card.props.accessibilityLabel).toBe(
      'Falcons 158 for 6 after 20 overs against Anchors 128 for 4 after 16.2 overs, live. Falcons need 31 runs from 22 balls',
    );
    fireEvent.press(card);
    expect(onCardPress).toHaveBeenCalledWith('m7');
  });

  it('a match that has not started: no scores, no LIVE, venue line; taps ignored when navigation is off', () => {
    const onCardPress = jest.fn();
    const upcoming: MatchCard = {
      ...base,
      status: 'Upcoming',
      teamAOversBowled: null,
      teamARuns: null,
      teamAWks: null,
      teamBOversBowled: null,
      teamBRuns: null,
      teamBWks: null,
    };
    render(
      <LiveMatchCard
        data={upcoming}
        onCardPress={onCardPress}
        disableNavigation
        fullCard
        compactCard
      />,
    );
    // The pattern matches any text ending in "/20", so this one query covers the overs of both
    // sides.
    expect(screen.queryByText(/\/20$/)).toBeNull();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.getByText('Bay Park')).toBeTruthy();
    expect(screen.getByText('GO TO MATCH CENTER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-card-m7'));
    // The tap is ignored because of `disableNavigation`, not because of the status; the card
    // leaves that choice to its caller.
    expect(onCardPress).not.toHaveBeenCalled();
  });

  it('"Yet To begin" hides the invitation to the match center', () => {
    // Only the status differs from the live match, so the missing invitation can come from nothing
    // else.
    render(<LiveMatchCard data={{ ...base, status: 'Yet To begin' }} />);
    expect(screen.queryByText('GO TO MATCH CENTER')).toBeNull();
  });
});
