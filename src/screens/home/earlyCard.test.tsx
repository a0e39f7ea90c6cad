/*
 * Checks the plain DOM card drawn before the app starts against the React Native card, and checks
 * when it appears and goes away. Match records are built here in the service's shape and wrapped
 * as answers, then `drawEarlyCard` runs in a jsdom window made for the case. For the comparison,
 * the same record is also rendered through `LiveMatchCard`, and both results are reduced to one
 * list of texts with their look.
 */
import { render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { StyleSheet } from 'react-native';

import { buildMatchCards } from '@/data/records';

import { appHasTakenOver, drawEarlyCard, EARLY_CARD_ID, earlyCardModel } from './earlyCard';
import { LiveMatchCard } from './LiveMatchCard';

// Records as the service sends them; the app's card is drawn from the same record, read as the app reads it.
const team = (teamId: number, name: string) => ({
  teamId,
  name,
  logo: { small: { url: `https://img.example/${teamId}.png` } },
});
/**
 * Wickets and run rate are the same in every innings; only the batting side, runs and overs vary.
 * Overs are text, with balls after the point: '16.2' is 16 overs and 2 balls.
 */
const innings = (battingTeamId: number, runs: number, oversBowled: string) => ({
  battingTeamId,
  progressiveScores: { runs, wickets: 3, oversBowled, runRate: '7.00' },
});
/**
 * `more` is spread last, so it can replace a default such as the description as well as add a
 * field such as `inningsScores`.
 */
const record = (matchId: number, status: string, more: Record<string, unknown> = {}) => ({
  matchId,
  description: 'Marlins won by 4 runs',
  startDate: '2027-04-02T14:00:00Z',
  status,
  title: 'Match 12: Gales v Marlins',
  oversPerInnings: 20,
  competition: { competitionId: 'c-1', name: 'Orb League', gender: 'Female' },
  venue: { name: 'Marina Park, Sunhaven' },
  teams: [team(58, 'Gales'), team(90, 'Marlins')],
  ...more,
});
/**
 * The figures agree: 158 less 128 is 30, so 31 are needed to win, and 16.2 of 20 overs is 98 of
 * 120 balls, leaving 22.
 */
const live = record(7, 'Live', {
  description: 'Marlins need 31 runs from 22 balls',
  inningsScores: [innings(58, 158, '20'), innings(90, 128, '16.2')],
});
const upcoming = record(8, 'Upcoming');
/**
 * The side listed second bats first here, so scores have to be matched to teams by id and not by
 * position. 140 against 136 gives the default description's 4 runs.
 */
const completed = record(9, 'Completed', {
  inningsScores: [innings(90, 140, '20'), innings(58, 136, '20')],
});
const toss = record(10, 'Toss', { description: 'Gales won the toss' });

const CONFIG = { Matchcard_Visible: 1, BannerHeader_Visible: 1 };
/**
 * The body is text because `earlyCardModel` parses it itself; the default status lies in the 200
 * to 299 range it accepts.
 */
const answerOf = (cards: unknown, status = 200) => ({
  status,
  etag: null,
  text: JSON.stringify(cards),
});

/**
 * The defaults meet what `drawEarlyCard` asks of a page: the path is '/' and the root still holds
 * a `.boot` element. Each call makes a separate window, so no card carries over between cases.
 */
function page(path = '/', body = '<div id="root"><div class="boot">Loading...</div></div>') {
  return new JSDOM(`<!DOCTYPE html><body>${body}</body>`, {
    url: `https://orb.example${path}`,
  }).window;
}

interface DrawnText {
  text: string;
  family: string;
  size: number;
  color: string;
  bold: boolean;
  spacing: number;
}

/** The texts the page's card draws (what screen readers skip), in order, with their look. */
function pageTexts(card: Element): DrawnText[] {
  // Takes only what lies inside the hidden rows, which leaves out the screen reader label. Keeping
  // elements with a text node of their own (node type 3) drops wrappers, whose `textContent` would
  // repeat their children's.
  return [...card.querySelectorAll('[aria-hidden="true"] *')]
    .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3))
    .map((e) => {
      const style = (e as HTMLElement).style;
      // The family is cut to the first face without its quotes, since the page adds fallback faces
      // the app's style lacks. A spacing of 'normal' parses to NaN and becomes 0, the value used
      // for an app text without spacing.
      return {
        text: e.textContent ?? '',
        family: (style.fontFamily.split(',')[0] ?? '').replace(/"/g, ''),
        size: parseFloat(style.fontSize),
        color: style.color,
        bold: style.fontWeight === 'bold',
        spacing: parseFloat(style.letterSpacing) || 0,
      };
    });
}

/** The same for the app's card: each drawn text, its face, size and colour. */
function appTexts(): DrawnText[] {
  // Matching the type 'Text' as a string picks host elements only, so the component wrapping one
  // does not count the same text twice.
  return screen.UNSAFE_root.findAll(
    (n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string',
  )
    .filter((n) => n.props.children.trim() !== '')
    .map((n) => {
      const style = StyleSheet.flatten(n.props.style);
      return {
        text: n.props.children as string,
        family: String(style.fontFamily),
        size: Number(style.fontSize),
        color: String(style.color),
        bold: style.fontWeight === 'bold',
        spacing: Number(style.letterSpacing ?? 0),
      };
    });
}

/**
 * Turns six-digit hex into the form the DOM style reads back: '#001034' is 4148, which splits into
 * 0, 16 and 52, giving 'rgb(0, 16, 52)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the card the page draws before the app', () => {
  it.each([
    ['live', live],
    ['not started', upcoming],
    ['finished', completed],
    ['tossed', toss],
  ])('draws a %s match with the texts, faces, sizes and colours of the app card', (_, card) => {
    const win = page();
    drawEarlyCard(win.document, win as never, CONFIG, answerOf([card]));
    const drawn = win.document.getElementById(EARLY_CARD_ID);
    expect(drawn).not.toBeNull();

    render(<LiveMatchCard data={buildMatchCards([card])[0]!} fullCard compactCard />);
    const app = appTexts().map((t) => ({ ...t, color: rgb(t.color) }));
    // Two empty lists would compare as equal, so this makes sure there are texts to compare.
    expect(app.length).toBeGreaterThan(3);
    expect(pageTexts(drawn!)).toEqual(app);
    // Named once for screen readers, by the app's words; the drawn rows are hidden from them.
    expect(drawn!.textContent).toContain(
      screen.getByTestId(`live-card-${card.matchId}`).props.accessibilityLabel,
    );
  });

  it('opens at the first live match, as the pager does', () => {
    // The live match stands last, behind a tossed one, and is still chosen. With no live match in
    // the list below, the first card is taken.
    expect(earlyCardModel(answerOf([upcoming, toss, live]))?.statusLine).toBe(
      'Marlins need 31 runs from 22 balls',
    );
    expect(earlyCardModel(answerOf([completed, upcoming]))?.statusLine).toBe(
      'Marlins won by 4 runs',
    );
  });

  // The 503 and the missing answer stop at the status check, and the cut-off JSON throws inside
  // the `try`. The others parse but yield no card.
  it.each([
    ['a failed answer', answerOf([live], 503)],
    ['a damaged answer', { status: 200, etag: null, text: '{"matches": [' }],
    ['an answer that is not a list', answerOf({ live })],
    ['a record the app cannot read', answerOf([{ matchId: 1, teams: [] }])],
    ['no matches', answerOf([])],
    ['no answer', undefined],
  ])('draws nothing for %s, leaving "Loading..."', (_, answer) => {
    const win = page();
    drawEarlyCard(win.document, win as never, CONFIG, answer);
    expect(win.document.getElementById(EARLY_CARD_ID)).toBeNull();
    expect(win.document.body.textContent).toBe('Loading...');
  });

  // Each row breaks one condition of `drawEarlyCard` while the answer itself is good: the path,
  // the `Matchcard_Visible` switch, or the `.boot` element.
  it.each([
    ['another address than home', page('/home/fixtures'), CONFIG],
    ['the cards switched off', page(), { ...CONFIG, Matchcard_Visible: 0 }],
    ['the app already drawn', page('/', '<div id="root"><main></main></div>'), CONFIG],
  ])('draws nothing with %s', (_, win, config) => {
    drawEarlyCard(win.document, win as never, config, answerOf([live]));
    expect(win.document.getElementById(EARLY_CARD_ID)).toBeNull();
  });

  it('goes once the app has drawn its own card or why there is none, not on its loading screen', async () => {
    // The flag says whether the early card should be gone. Home without a card or a failure notice
    // keeps it; a page without the home screen counts as another screen and removes it.
    const cases: [string, boolean][] = [
      ['<main data-testid="home-screen"><div>Loading...</div></main>', false],
      ['<main data-testid="home-screen"><button data-testid="live-card-m7"></button></main>', true],
      [
        '<main data-testid="home-screen"><div data-testid="home-matches-failed"></div></main>',
        true,
      ],
      ['<main data-testid="match-screen"></main>', true],
    ];
    for (const [app, gone] of cases) {
      const win = page();
      drawEarlyCard(win.document, win as never, CONFIG, answerOf([live]));
      // The card must be drawn before this, as replacing the root's content removes the `.boot`
      // element it needs. The replacement is also the change the observer reacts to.
      win.document.getElementById('root')!.innerHTML = app;
      // Mutation observers report in a microtask, so they have run by the time a zero timer fires.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The markup is part of both sides so that a failure shows which case it was.
      expect([app, win.document.getElementById(EARLY_CARD_ID) === null]).toEqual([app, gone]);
      expect(appHasTakenOver(win.document.getElementById('root'))).toBe(gone);
    }
  });
});
