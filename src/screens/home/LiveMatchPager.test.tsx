/*
 * Checks which card the pager shows and that it keeps to that card when the list changes or the
 * screen is covered and uncovered. The helpers pageOf and cardKeys are tested directly with bare
 * ids, the pager itself by rendering it. Since no real scrolling happens here, scrollToOffset is
 * replaced by a spy and the expected page is read from its offset, page index times screen width.
 * Focus comes from a shared variable that the tests change between draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import type { MatchCard } from '@/data/types';

import { cardKeys, LiveMatchPager, pageOf } from './LiveMatchPager';

// Whether home is the screen on top of its stack; a test flips it as a pushed screen would.
let mockFocused = true;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The inner function reads the variable at each draw, so a new value
// takes effect with the next rerender.
jest.mock('./useScreenFocused', () => ({ useScreenFocused: () => mockFocused }));

// One page is the screen's width.
const SCREEN_W = Dimensions.get('screen').width;

/**
 * A match without any score; only the id and the status vary, and the title follows the id.
 */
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
  // Ids start at 1 and pages at 0, so page 2 is the match with id 3.
  const cards = [card(1, 'Completed'), card(2, 'Upcoming'), card(3, 'Live')];

  it('opens at the given page', () => {
    render(<LiveMatchPager cards={cards} initialPage={2} onCardPress={jest.fn()} />);
    expect(screen.getByTestId('live-card-3')).toBeTruthy();
    // The first card lies two pages away and is not rendered at all, so the list must start at the
    // page instead of scrolling there.
    expect(screen.queryByTestId('live-card-1')).toBeNull();
  });

  it('an "Upcoming" card ignores taps; the others report their card', () => {
    const onCardPress = jest.fn();
    const { unmount } = render(
      <LiveMatchPager cards={cards} initialPage={1} onCardPress={onCardPress} />,
    );
    fireEvent.press(screen.getByTestId('live-card-2'));
    expect(onCardPress).not.toHaveBeenCalled();
    // The second half needs a fresh mount, because `initialPage` sets where a pager opens.
    unmount();
    render(<LiveMatchPager cards={cards} initialPage={2} onCardPress={onCardPress} />);
    fireEvent.press(screen.getByTestId('live-card-3'));
    // The pager adds the whole card as a second argument, whereas the card by itself reports only
    // its id.
    expect(onCardPress).toHaveBeenCalledWith(3, cards[2]);
  });
});

describe('a fresh match list', () => {
  // The helpers need no more than a `matchId`, so the lists are built from bare ids.
  const ids = (...list: number[]) => list.map((matchId) => ({ matchId }));

  // Each row gives the new list, the id of the match being watched, the page the pager stood at
  // and the page expected. In the first row id 3 moves from page 2 to page 3. In the last one id 3
  // is gone and page 2 no longer exists, so the result is 0, the last page of a one-card list.
  it.each([
    ['the match moved', ids(9, 1, 2, 3), 3, 2, 3],
    ['the match stayed', ids(1, 2, 3), 3, 2, 2],
    ['the match is gone: the page the pager stood at', ids(1, 2, 4), 3, 1, 1],
    ['the match is gone and the list is shorter', ids(1), 3, 2, 0],
  ])('%s', (_name, list, id, stoodAt, expected) => {
    expect(pageOf(list, id, stoodAt)).toBe(expected);
  });

  it('keys cards by match, also when a match is listed twice', () => {
    // The first copy keeps the plain id and the second gets "#1", since list keys have to be
    // unique.
    expect(cardKeys(ids(7, 8, 7))).toEqual(['7', '8', '7#1']);
  });

  it('keeps the match the user looks at in view when a card is added before it', () => {
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const live = card(3, 'Live');
    const { rerender } = render(
      <LiveMatchPager
        cards={[card(1, 'Completed'), live]}
        initialPage={1}
        onCardPress={jest.fn()}
      />,
    );
    // Opening at page 1 must not need a scroll call; otherwise the check after the rerender could
    // pass for the wrong reason.
    expect(scroll).not.toHaveBeenCalled();
    rerender(
      <LiveMatchPager
        cards={[card(0, 'Upcoming'), card(1, 'Completed'), { ...live, teamARuns: 61 }]}
        initialPage={1}
        onCardPress={jest.fn()}
      />,
    );
    // The added card moves match 3 from page 1 to page 2. It is found by id, since its object is a
    // new one with another score. The jump is not animated, so the user does not see the cards
    // slide past.
    expect(scroll).toHaveBeenCalledWith({ offset: 2 * SCREEN_W, animated: false });
    // The spy sits on the prototype shared by every FlatList, so it has to be removed before the
    // next test.
    scroll.mockRestore();
  });

  it.each([
    ['once home has lost focus', false, SCREEN_W],
    // The browser hides the list before the screen hears of it.
    ['while home still counts as focused', true, 0],
  ])(
    'comes back to the card the user left when home is on top again, whatever the hidden list reported %s',
    (_when, focusedWhenReported, reportedWidth) => {
      const scroll = jest
        .spyOn(FlatList.prototype, 'scrollToOffset')
        .mockImplementation(() => undefined);
      const list = [card(1, 'Completed'), card(2, 'Upcoming'), card(3, 'Live')];
      // A fresh handler each time makes the memoised pager draw again, as home's redraw would.
      const draw = () => <LiveMatchPager cards={list} initialPage={2} onCardPress={jest.fn()} />;
      const { rerender } = render(draw());
      // Set before the redraw, because the mocked hook reads it only while drawing.
      mockFocused = focusedWhenReported;
      rerender(draw());
      // A list hidden under the Match Center reports itself at the start.
      fireEvent.scroll(screen.getByTestId('live-cards').children[0] as never, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 3 * SCREEN_W, height: 1 },
          layoutMeasurement: { width: reportedWidth, height: 1 },
        },
      });
      // The false report of offset 0 must not cause a scroll by itself, nor replace the remembered
      // page, which the last step relies on.
      expect(scroll).not.toHaveBeenCalled();
      // Focus has to go from false to true across two draws, as the return is recognised by that
      // change. In the first case it is already false here; in the second it only now drops.
      mockFocused = false;
      rerender(draw());
      mockFocused = true;
      rerender(draw());
      // Page 2 is asked for again although the list last reported 0. Focus is left at true, so the
      // next case starts from the same state.
      expect(scroll).toHaveBeenCalledWith({ offset: 2 * SCREEN_W, animated: false });
      expect(screen.getByTestId('live-card-3')).toBeTruthy();
      scroll.mockRestore();
    },
  );
});
