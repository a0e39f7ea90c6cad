/*
 * Exercises the two announcing hooks through small components that draw nothing, reading what
 * reached the fake announcer. The hooks remember the last text or moment per subject in
 * module-level maps that outlive a component and a test, so each test uses its own subject. The
 * expectations also need the announced list to be empty when a test starts.
 */
import { render } from '@testing-library/react-native';

import type { ScoreMoment } from '@/domain/spokenMatch';
import { fakes } from '@/platform/testing/fakes';

import { useAnnounce, useScoreAnnounce } from './useAnnounce';

function Probe({
  subject,
  text,
  active = true,
}: {
  subject: string;
  text: string;
  active?: boolean;
}) {
  useAnnounce(subject, text, active);
  return null;
}

describe('useAnnounce', () => {
  it('speaks a text once when it changes, not when first shown, redrawn or drawn afresh', () => {
    const view = render(<Probe subject="m1" text="59 for 2" />);
    view.rerender(<Probe subject="m1" text="59 for 2" />);
    expect(fakes.announcer.announced).toEqual([]);
    view.rerender(<Probe subject="m1" text="63 for 2" />);
    view.rerender(<Probe subject="m1" text="63 for 2" />);
    // Unmounting leaves "63 for 2" stored for m1, so the fresh mount finds the same text and stays
    // silent.
    view.unmount();
    render(<Probe subject="m1" text="63 for 2" />);
    expect(fakes.announcer.announced).toEqual(['63 for 2']);
  });

  it('stays silent while inactive and for an empty text', () => {
    const view = render(<Probe subject="m2" text="1 for 0" active={false} />);
    view.rerender(<Probe subject="m2" text="5 for 0" active={false} />);
    // Active again by default, but an empty text returns before it is stored or spoken.
    view.rerender(<Probe subject="m2" text="" />);
    expect(fakes.announcer.announced).toEqual([]);
  });
});

function ScoreProbe({ subject, moment }: { subject: string; moment: ScoreMoment }) {
  useScoreAnnounce(subject, moment);
  return null;
}

describe('useScoreAnnounce', () => {
  const at = (runs: number, wickets: number, balls: number): ScoreMoment => ({
    innings: [{ team: 'Marlins', runs, wickets, balls }],
    oversPerInnings: 20,
    batters: [],
    result: null,
  });

  it('a change is told once, by whichever of the screens showing the match sees it first', () => {
    // the home card and the Match Center above it, both following the match
    const card = render(<ScoreProbe subject="match-7" moment={at(50, 1, 40)} />);
    const centre = render(<ScoreProbe subject="match-7" moment={at(50, 1, 40)} />);
    // Wickets go from 1 to 2 and 42 balls make 7 overs; this effect stores the new moment.
    card.rerender(<ScoreProbe subject="match-7" moment={at(54, 2, 42)} />);
    // An equal moment in a new object, compared with the one the card stored, yields no sentence.
    centre.rerender(<ScoreProbe subject="match-7" moment={at(54, 2, 42)} />);
    expect(fakes.announcer.announced).toEqual(['Wicket! Marlins 54 for 2, 7 overs.']);
  });
});
