// Journeys through the Match Center: from the home screen's live card, from the results tab, and
// with the service failing or never answering.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_MATCH_IDS } from '../demo/service';
import type { AppSession } from './harness';
import {
  backgroundColour,
  ballLines,
  ballText,
  CSS_COLOURS,
  expectedBadge,
  expectedCommentary,
  type ExpectedScorecard,
  expectedScorecard,
  expectedSummary,
  leagueDoc,
  openFresh,
  pageErrorsOf,
  playingEleven,
  selectedTeam,
  settle,
  showInList,
  spokenState,
  textLines,
  waitForMatchCenter,
} from './support-match';

const LIVE = DEMO_MATCH_IDS.live;
const FINISHED = DEMO_MATCH_IDS.completed;

// The live match stands still at a delivery whose recent balls hold a wicket, a four, a six, dot
// balls and an extra, still in its first innings.
const frozenLive = () => {
  // The time is read once, outside the returned function, so each call of `now` gives the same
  // instant. Reading it inside would let the match move on between loading the screen and fetching
  // the document it is compared with.
  const now = Date.now();
  // The checks below depend on this starting ball: the Timeline test needs "W", "4", "6" and "."
  // among the recent balls, and the Scorecard and Commentary tests need a document with a single
  // innings. Another value has to keep both true.
  return { clock: { now: () => now }, liveStartBall: 114 };
};

/**
 * Builds the rows `playingEleven` is compared with, counted from 1: ['A', 'B'] becomes [{ number:
 * '1.', name: 'A' }, { number: '2.', name: 'B' }].
 */
const numbered = (names: string[]) => names.map((name, i) => ({ number: `${i + 1}.`, name }));

/**
 * Compares the drawn card with one innings of the document. It presses nothing itself: the caller
 * must already have opened the Scorecard tab and chosen the team that `button` names. It takes two
 * pictures and leaves the page scrolled to the end of the bowling table.
 */
async function scorecardShows(
  session: AppSession,
  expected: ExpectedScorecard,
  button: 1 | 2,
  shot: string,
) {
  const { page } = session;
  // Buttons count from 1 and innings from 0, so button 2 reads `innings[1]`. An innings that has
  // not begun has no entry, and the assertion below then fails with a readable message.
  const innings = expected.innings[button - 1];
  assert.ok(innings, `innings ${button} exists in the document`);
  const extras = page.getByTestId('scorecard-extras');
  // The extras line is waited for because the card may still be redrawing after a tap. The reads
  // of total, wickets and tables that follow compare at once, so this wait has to come first.
  assert.equal(
    await settle(
      () => extras.innerText(),
      (t) => t === innings.extras,
    ),
    innings.extras,
  );
  assert.equal(await page.getByTestId('scorecard-total').innerText(), innings.total);
  // The fall-of-wickets text keeps its trailing ", ".
  assert.equal(await page.getByTestId('scorecard-fow').textContent(), innings.fow);
  const batting = await textLines(page.getByTestId('batting-table'));
  const bowling = await textLines(page.getByTestId('bowling-table'));
  // The first six lines are the column headings, which pins both their wording and their order
  // before the rows are looked at.
  assert.deepEqual(batting.slice(0, 6), ['Batting', 'R', 'B', '4s', '6s', 'SR']);
  assert.deepEqual(bowling.slice(0, 6), ['Bowling', 'O', 'M', 'R', 'W', 'ECON']);
  // The table's lines mix names with figures, so the filter keeps just the lines that are expected
  // names, in screen order. Lines 'A', '10', 'B', '4' with batters ['A', 'B'] give ['A', 'B']; a
  // missing, swapped or repeated name makes the comparison fail.
  assert.deepEqual(
    batting.filter((line) => innings.batters.includes(line)),
    innings.batters,
    'every batter, in the order of the card',
  );
  assert.deepEqual(
    bowling.filter((line) => innings.bowlers.includes(line)),
    innings.bowlers,
    'every bowler, in the order of the card',
  );
  await session.shot(shot);
  // The first picture may cut off the lower table, so the page is scrolled until the table's
  // bottom edge is in view for the second.
  await page.getByTestId('bowling-table').evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await session.shot(`${shot}-bowling`);
}

/** Waits until the pager rests on the card of `matchId`. */
async function cardInView(session: AppSession, matchId: number) {
  const card = session.page.getByTestId(`live-card-${matchId}`);
  await card.waitFor();
  // Being visible is not enough, since Playwright also counts an element outside the viewport as
  // visible. The card at rest has its left edge at x = 0, give or take 2 pixels; a neighbour one
  // page to the right would sit at x = page width. A null box means the card is not visible.
  const box = await settle(
    () => card.boundingBox(),
    (b) => b !== null && Math.abs(b.x) < 2,
  );
  assert.ok(box && Math.abs(box.x) < 2, `the card of ${matchId} is in view`);
}

// These tests share one session and run in order, each starting where the last one stopped. The
// Scorecard test leaves team 2 chosen, which the screen-reader test expects, and the "back" test
// returns to the home screen that the "Upcoming" test starts from.
describe('Match Center from the home screen', () => {
  let session: AppSession;

  before(async () => {
    session = await openFresh('match-home', { demo: frozenLive() });
    await session.page.getByTestId(`live-card-${LIVE}`).waitFor();
  });
  // If `openFresh` threw, `session` is still undefined; the optional call keeps this hook from
  // adding a second error on top of the first.
  after(async () => session?.close());

  it('a tap on the live card shows the spinner, then the Info tab with both elevens', async () => {
    const { page, service } = session;
    // The expected values come from the service's own document, not from constants, and are read
    // before the delay below is switched on.
    const summary = expectedSummary(await leagueDoc(service, `/v1//match/${LIVE}`));
    await session.shot('home');

    // Slow answers keep the spinner up long enough to be seen.
    service.faults.set({ latencyMs: 500 });
    await page.getByTestId(`live-card-${LIVE}`).click();
    await page.getByTestId('mc-spinner').waitFor();
    await session.shot('spinner');
    // The delay is lifted as soon as the spinner has been seen, so that the later steps run at
    // normal speed.
    service.faults.reset();
    await waitForMatchCenter(page);

    const info = page.getByTestId('mc-tab-info-page');
    // Only the Info page is read, so a team name shown elsewhere on the screen cannot satisfy
    // these checks.
    const lines = await textLines(info);
    for (const text of [
      summary.teamAname,
      summary.teamBname,
      'VS',
      summary.description,
      'PLAYING XI',
    ]) {
      assert.ok(lines.includes(text), `Info tab shows "${text}"`);
    }
    assert.equal(await page.getByTestId('info-team-switch-1').innerText(), summary.teamAname);
    assert.equal(await page.getByTestId('info-team-switch-2').innerText(), summary.teamBname);
    assert.equal(await selectedTeam(page, 'info-'), 1);
    assert.deepEqual(await playingEleven(page), numbered(summary.playerA));
    await session.shot('info-team-1');

    await page.getByTestId('info-team-switch-2').click();
    // The wait ends once the first row belongs to team 2. The full comparison that follows then
    // catches rows left over from team 1, or numbering that carried on at "12." after an eleven
    // instead of starting again at "1.".
    const second = await settle(
      () => playingEleven(page),
      (rows) => rows[0]?.name === summary.playerB[0],
    );
    assert.deepEqual(
      second,
      numbered(summary.playerB),
      'the list is replaced and counted from 1 again',
    );
    assert.equal(await selectedTeam(page, 'info-'), 2);
    // the chosen side is read as selected, not as dimmed
    assert.notEqual(
      await page.getByTestId('info-team-switch-2').getAttribute('aria-disabled'),
      'true',
    );
    await session.shot('info-team-2');

    // Going back to team 1 shows that the switch works both ways and that the first list comes
    // back whole.
    await page.getByTestId('info-team-switch-1').click();
    const first = await settle(
      () => playingEleven(page),
      (rows) => rows[0]?.name === summary.playerA[0],
    );
    assert.deepEqual(first, numbered(summary.playerA));
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('the Scorecard tab of the first-innings match shows the card for button 1 and "Innings yet to start" for button 2', async () => {
    const { page, service } = session;
    const doc = await leagueDoc(service, `/v1//match/${LIVE}/scorecard`);
    // The rest of the test rests on this: with a second innings in the document, button 2 would
    // have a card to show instead of the message.
    assert.equal(doc.inningsScorecards.length, 1, 'the live match is in its first innings');
    const expected = expectedScorecard(doc);

    await page.getByTestId('mc-tab-scorecard').click();
    assert.equal(await page.getByTestId('scorecard-team-switch-1').innerText(), expected.teamAname);
    assert.equal(await page.getByTestId('scorecard-team-switch-2').innerText(), expected.teamBname);
    await scorecardShows(session, expected, 1, 'scorecard-live-innings-1');

    // Nothing later in this group presses button 1 of this tab again, so it stays on team 2, and
    // the screen-reader test relies on that.
    await page.getByTestId('scorecard-team-switch-2').click();
    await page
      .getByTestId('mc-tab-scorecard-page')
      .getByText('Innings yet to start', { exact: true })
      .waitFor();
    // `count()` does not wait, so these checks come after the message has appeared. They show that
    // the first innings' card was taken away, not merely joined by the message.
    assert.equal(await page.getByTestId('scorecard-extras').count(), 0);
    assert.equal(await page.getByTestId('batting-table').count(), 0);
    await session.shot('scorecard-live-innings-2');
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('the Timeline tab shows the batters, the bowler, the recent balls with their colours and their commentary newest first', async () => {
    const { page, service } = session;
    // Fetched anew, long after the app loaded its own copy; the two agree because the clock of the
    // demo service stands still.
    const live = (await leagueDoc(service, `/v1//match/${LIVE}`)).liveSummary;
    const [b1, b2] = live.currentBatters;
    const bowler = live.currentBowler;
    const recent: { shortDescription: string }[] = live.recentBalls;
    const symbols = recent.map((b) => b.shortDescription);
    // This checks the fixture, not the app. Without these four symbols the colour comparison below
    // could pass without having seen a wicket, a four, a six or a dot ball.
    for (const s of ['W', '4', '6', '.'])
      assert.ok(symbols.includes(s), `the fixture has a "${s}" among the recent balls`);

    await page.getByTestId('mc-tab-timeline').click();
    const tab = page.getByTestId('mc-tab-timeline-page');
    await page.getByTestId('timeline-header-card').waitFor();
    const card = await textLines(page.getByTestId('timeline-header-card'));
    assert.ok(card.includes('LIVE'), 'the header card marks the match live');
    assert.ok(
      card.includes(`${live.score.runs}/${live.score.wickets}`),
      'the header card shows the score as it was tapped',
    );

    const lines = await textLines(tab);
    for (const title of ['BATSMEN', 'BOWLERS', 'RECENT OVERS', 'COMMENTARY'])
      assert.ok(lines.includes(title), `title ${title}`);
    // the striker carries a star, as the service marks him
    const named = (b: typeof b1) => `${b.cardNameF}${b.isOnStrike ? '*' : ''}`;
    assert.equal(await page.getByTestId('timeline-batter-1').innerText(), named(b1));
    assert.equal(await page.getByTestId('timeline-batter-2').innerText(), named(b2));
    const panel = await textLines(page.getByTestId('timeline-batters-panel'));
    const figures = (b: typeof b1) => [
      `Runs ${b.runs}`,
      `Balls ${b.balls}`,
      `4s ${b.fours}`,
      `6s ${b.sixes}`,
      `SR ${b.strikeRate}`,
    ];
    // The whole panel is compared, so its lines must be exactly the five figures of the first
    // batter followed by the five of the second, with nothing before, between or after.
    assert.deepEqual(panel, [...figures(b1), ...figures(b2)]);
    assert.equal(await page.getByTestId('timeline-bowler').innerText(), bowler.cardNameF);
    // The figures read overs-maidens-runs-wickets: 3.2 overs, no maidens, 21 runs and 2 wickets
    // would be "3.2-0-21-2".
    assert.equal(
      await page.getByTestId('timeline-bowler-figures').innerText(),
      `${bowler.overs}-${bowler.maidens}-${bowler.runs}-${bowler.wickets}`,
    );
    assert.ok(lines.includes(`Econ ${bowler.economy}`));

    // The strip: the service's order from left to right, each badge in its colour.
    const shown: { symbol: string; colour: string }[] = [];
    // Starting below any real position lets badge 0 pass the same "right of the previous one"
    // check as the others.
    let lastX = -Infinity;
    for (let i = 0; i < recent.length; i++) {
      const badge = page.getByTestId(`recent-ball-${i}`);
      const box = await badge.boundingBox();
      assert.ok(box && box.x > lastX, `badge ${i} stands right of badge ${i - 1}`);
      lastX = box.x;
      shown.push({
        symbol: await badge.innerText(),
        colour: await backgroundColour(page.getByTestId(`recent-ball-${i}-disc`)),
      });
    }
    // Indices start at 0, so with six recent balls the last badge is `recent-ball-5` and
    // `recent-ball-6` must not exist. The loop alone would not notice a surplus badge.
    assert.equal(await page.getByTestId(`recent-ball-${recent.length}`).count(), 0);
    // `expectedBadge` turns the service's description into the symbol and colour name to be drawn,
    // and `CSS_COLOURS` turns that name into the form read from the page. Symbol and colour are
    // compared as pairs, so a right colour on the wrong ball fails.
    assert.deepEqual(
      shown,
      symbols.map((s) => {
        const badge = expectedBadge(s);
        return { symbol: badge.symbol, colour: CSS_COLOURS[badge.colour] };
      }),
    );
    await session.shot('timeline-top');
    // The strip scrolls sideways by itself; moving it to its end brings the last badges into the
    // picture.
    await page.getByTestId('timeline-recent-balls').evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    await page.getByTestId('timeline-commentary').scrollIntoViewIfNeeded();
    await session.shot('timeline-strip-end-and-commentary');

    const commentary = await ballLines(page.getByTestId('timeline-commentary'));
    // The document lists the balls oldest first, so 1, 2, 3 must be shown as 3, 2, 1. `slice()`
    // copies the list first because `reverse()` changes an array in place.
    assert.deepEqual(
      commentary,
      recent.slice().reverse().map(ballText),
      'the commentary of the recent balls, newest first',
    );
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('the Commentary tab of the first-innings match lists the innings newest first and "Innings not yet started" for button 2', async () => {
    const { page, service } = session;
    const expected = expectedCommentary(await leagueDoc(service, `/v1//match/${LIVE}/balls`));
    assert.equal(expected.innings.length, 1);

    await page.getByTestId('mc-tab-commentary').click();
    const list = page.getByTestId('commentary-list');
    const shown = await settle(
      () => ballLines(list),
      (balls) => balls.length > 0,
    );
    // The list draws only some of its rows at first, so what is shown is compared with a start of
    // the same length: 12 rows against the first 12 expected. The lower limit matters because an
    // empty list would equal an empty slice.
    assert.ok(shown.length >= 5, 'the first lines are drawn');
    assert.deepEqual(shown, expected.innings[0]!.slice(0, shown.length));
    assert.equal(
      await page.getByTestId('commentary-team-switch-1').innerText(),
      expected.teamAname,
    );
    await session.shot('commentary-live-innings-1');

    await page.getByTestId('commentary-team-switch-2').click();
    await list.getByText('Innings not yet started', { exact: true }).waitFor();
    // The message must stand alone: no ball of the first innings may remain in the list.
    assert.deepEqual(await ballLines(list), []);
    await session.shot('commentary-live-innings-2');
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('the tab headings and the team switches tell screen readers which one is selected', async () => {
    const { page } = session;
    await page.getByTestId('mc-tab-scorecard').click();
    const heading = await spokenState(page.getByTestId('mc-tab-scorecard'));
    // Only role and selection are compared here; the `disabled` value that `spokenState` also
    // returns is left out.
    assert.deepEqual(
      { role: heading.role, selected: heading.selected },
      { role: 'tab', selected: 'true' },
    );
    // An unselected tab may carry "false" or no attribute at all, and `notEqual` accepts both.
    assert.notEqual((await spokenState(page.getByTestId('mc-tab-info'))).selected, 'true');
    assert.equal(await selectedTeam(page, 'scorecard-'), 2, 'the Scorecard tab still shows team 2');
    // `disabled: null` means that the attribute is absent: the chosen team must not be announced
    // as unavailable.
    assert.deepEqual(await spokenState(page.getByTestId('scorecard-team-switch-2')), {
      role: 'tab',
      selected: 'true',
      disabled: null,
    });
    assert.notEqual(
      (await spokenState(page.getByTestId('scorecard-team-switch-1'))).selected,
      'true',
    );
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('back returns to the home screen', async () => {
    const { page } = session;
    await page.getByTestId('mc-back').click();
    // Waiting for "detached" requires the Match Center to be gone from the page, not just hidden
    // behind the home screen.
    await page.getByTestId('match-center').waitFor({ state: 'detached' });
    await page.getByTestId(`live-card-${LIVE}`).waitFor();
    await page.getByTestId('home-screen').waitFor();
    await session.shot('back-home');
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('an "Upcoming" card cannot be tapped, while the card before it opens its match', async () => {
    const { page } = session;
    const upcoming = DEMO_MATCH_IDS.upcoming;
    const yet = DEMO_MATCH_IDS.yetToBegin;
    // One page at a time, each tap once the previous page has come to rest, as a user would.
    for (const id of [DEMO_MATCH_IDS.toss, yet, upcoming]) {
      await page.getByTestId('live-cards-next').click();
      // Waiting for each card to come to rest keeps the next tap from landing in the middle of a
      // page change.
      await cardInView(session, id);
    }
    const card = page.getByTestId(`live-card-${upcoming}`);
    assert.equal(await card.getAttribute('aria-disabled'), 'true');
    await session.shot('upcoming-card');
    // `force` skips Playwright's checks that an element is ready for a click, which could hold the
    // click back on a disabled card. The tap is then really made, and the app has to ignore it.
    await card.click({ force: true });

    // A tap that did anything would have left the home screen before this next one lands.
    await page.getByTestId('live-cards-prev').click();
    await cardInView(session, yet);
    await page.getByTestId(`live-card-${yet}`).click();
    await waitForMatchCenter(page);
    assert.ok(
      !session.requests.some((r) => r.includes(`/match/${upcoming}`)),
      'no request for the upcoming match',
    );
    // This is the counterpart of the check above: since the request for the opened match was
    // recorded, the missing one for the upcoming match means something.
    assert.ok(session.requests.some((r) => r.includes(`/match/${yet}`)));
    await session.shot('yet-to-begin-opened');
    await page.getByTestId('mc-back').click();
    await page.getByTestId('home-screen').waitFor();
    assert.deepEqual(pageErrorsOf(session), []);
  });
});

// Here too the tests share one session in order: the first leaves the Scorecard tab on team 2, and
// the second checks that the other two tabs did not follow.
describe('Match Center of a finished match, from the results tab', () => {
  let session: AppSession;
  let scorecard: ExpectedScorecard;

  before(async () => {
    session = await openFresh('match-finished', { demo: frozenLive() });
    const { page, service } = session;
    scorecard = expectedScorecard(await leagueDoc(service, `/v1//match/${FINISHED}/scorecard`));
    await page.getByTestId(`live-card-${LIVE}`).waitFor();
    await page.getByTestId('tab-results').click();
    await page.getByTestId('league-results-list').waitFor();
    // results run newest first: the season's first match is far down the list
    await (await showInList(page, 'league-results-list', `result-card-${FINISHED}`)).click();
    await waitForMatchCenter(page);
  });
  after(async () => session?.close());

  it('the Scorecard tab shows both innings with their extras, total and fall-of-wickets lines', async () => {
    const { page } = session;
    // Without a second innings there would be nothing to compare once button 2 is pressed.
    assert.ok(scorecard.innings[1], 'the finished match has two innings');
    await page.getByTestId('mc-tab-scorecard').click();
    assert.equal(
      await page.getByTestId('scorecard-team-switch-1').innerText(),
      scorecard.teamAname,
    );
    assert.equal(
      await page.getByTestId('scorecard-team-switch-2').innerText(),
      scorecard.teamBname,
    );
    await scorecardShows(session, scorecard, 1, 'scorecard-innings-1');
    await page.getByTestId('scorecard-team-switch-2').click();
    await scorecardShows(session, scorecard, 2, 'scorecard-innings-2');
    assert.equal(await selectedTeam(page, 'scorecard-'), 2);
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('team 2 in the Scorecard tab leaves the Info and Commentary tabs on team 1', async () => {
    const { page, service } = session;
    const summary = expectedSummary(await leagueDoc(service, `/v1//match/${FINISHED}`));
    const commentary = expectedCommentary(await leagueDoc(service, `/v1//match/${FINISHED}/balls`));

    await page.getByTestId('mc-tab-info').click();
    assert.equal(await selectedTeam(page, 'info-'), 1);
    assert.deepEqual(await playingEleven(page), numbered(summary.playerA));
    await session.shot('info-still-team-1');

    await page.getByTestId('mc-tab-commentary').click();
    const list = page.getByTestId('commentary-list');
    const shown = await settle(
      () => ballLines(list),
      (balls) => balls.length > 0,
    );
    assert.equal(await selectedTeam(page, 'commentary-'), 1);
    assert.deepEqual(shown, commentary.innings[0]!.slice(0, shown.length));

    // Returning to the Scorecard tab shows the other half of the rule: visiting Info and
    // Commentary, both on team 1, must not reset the choice made here.
    await page.getByTestId('mc-tab-scorecard').click();
    assert.equal(
      await selectedTeam(page, 'scorecard-'),
      2,
      'the Scorecard tab keeps its own choice',
    );
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('the Commentary tab switches innings, each newest ball first', async () => {
    const { page, service } = session;
    const expected = expectedCommentary(await leagueDoc(service, `/v1//match/${FINISHED}/balls`));
    await page.getByTestId('mc-tab-commentary').click();
    const list = page.getByTestId('commentary-list');
    assert.equal(
      await page.getByTestId('commentary-team-switch-1').innerText(),
      expected.teamAname,
    );
    assert.equal(
      await page.getByTestId('commentary-team-switch-2').innerText(),
      expected.teamBname,
    );
    const first = await settle(
      () => ballLines(list),
      (balls) => balls.length > 0,
    );
    assert.deepEqual(first, expected.innings[0]!.slice(0, first.length));
    await session.shot('commentary-innings-1');

    await page.getByTestId('commentary-team-switch-2').click();
    // Any ball in the list would not do as a sign, because the first innings is still drawn right
    // after the tap. The wait therefore looks for the newest ball of the second innings at the
    // top.
    const second = await settle(
      () => ballLines(list),
      (balls) => balls[0]?.text === expected.innings[1]![0]!.text,
    );
    assert.ok(second.length >= 5);
    assert.deepEqual(second, expected.innings[1]!.slice(0, second.length));
    await session.shot('commentary-innings-2');

    // The innings' first ball closes the list, reached by scrolling the virtualized list to its end.
    const tail = await settle(
      async () => {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return ballLines(list);
      },
      (balls) => balls.at(-1)?.number === expected.innings[1]!.at(-1)?.number,
    );
    assert.ok(tail.length >= 5);
    // At the end of the list the drawn rows may begin anywhere in the innings, so the last five
    // are compared instead of a start as above.
    assert.deepEqual(tail.slice(-5), expected.innings[1]!.slice(-5));
    await session.shot('commentary-innings-2-end');
    assert.deepEqual(pageErrorsOf(session), []);
  });
});

// Each of these tests opens a session of its own, because the faults have to be in place before
// the app first loads, and closes it in `finally` so that a failed assertion does not leave it
// open.
describe('Match Center when the service lets it down', () => {
  it('with the scorecard route failing, the Scorecard tab says so with "Try again" and the other tabs still work', async () => {
    const session = await openFresh('match-scorecard-fails', {
      demo: { ...frozenLive(), faults: { failRoutes: ['/v1/match/*/scorecard'] } },
    });
    try {
      const { page, service } = session;
      const summaryDoc = await leagueDoc(service, `/v1//match/${LIVE}`);
      const summary = expectedSummary(summaryDoc);
      const commentary = expectedCommentary(await leagueDoc(service, `/v1//match/${LIVE}/balls`));
      await page.getByTestId(`live-card-${LIVE}`).click();
      await waitForMatchCenter(page);
      // Shows that the app did send the request, so the message checked next answers a failed
      // request and not one that was never made.
      assert.ok(
        session.requests.some((r) => r.startsWith(`/v1//match/${LIVE}/scorecard`)),
        'the scorecard was asked for',
      );

      await page.getByTestId('mc-tab-scorecard').click();
      const tab = page.getByTestId('mc-tab-scorecard-page');
      await tab.getByText('The match could not be loaded.', { exact: true }).waitFor();
      assert.equal(await tab.getByRole('button', { name: 'Try again', exact: true }).count(), 1);
      // A failed load must not look like an innings that has not begun, which is a normal state
      // with its own text.
      assert.equal(await tab.getByText('Innings yet to start', { exact: true }).count(), 0);
      await session.shot('scorecard-failed');

      await page.getByTestId('mc-tab-info').click();
      assert.deepEqual(await playingEleven(page), numbered(summary.playerA));
      await page.getByTestId('mc-tab-timeline').click();
      // The trailing star of a batter on strike is cut off before comparing: "A*" becomes "A", and
      // a name without a star stays as it is.
      assert.equal(
        (await page.getByTestId('timeline-batter-1').innerText()).replace(/\*$/, ''),
        summaryDoc.liveSummary.currentBatters[0].cardNameF,
      );
      await session.shot('timeline-despite-failure');
      await page.getByTestId('mc-tab-commentary').click();
      const shown = await settle(
        () => ballLines(page.getByTestId('commentary-list')),
        (b) => b.length > 0,
      );
      assert.deepEqual(shown, commentary.innings[0]!.slice(0, shown.length));
      await session.shot('commentary-despite-failure');

      // The fault is lifted before "Try again" is pressed; otherwise the second request would fail
      // like the first and the batting table would never appear.
      service.faults.reset();
      await page.getByTestId('mc-tab-scorecard').click();
      await tab.getByRole('button', { name: 'Try again', exact: true }).click();
      await waitForMatchCenter(page);
      await tab.getByTestId('batting-table').waitFor();
      await session.shot('scorecard-after-try-again');
      assert.deepEqual(pageErrorsOf(session), []);
    } finally {
      await session.close();
    }
  });

  it('with a route that never answers, its record gives up at 20 s and the others are shown', async () => {
    const session = await openFresh('match-route-hangs', {
      demo: { ...frozenLive(), faults: { hangRoutes: ['/v1/match/*/scorecard'] } },
      // The page's clock is replaced before the app is loaded, so that the timers the app sets are
      // ones `runFor` can move forward.
      beforeNavigate: (page) => page.clock.install(),
    });
    try {
      const { page, service } = session;
      const summary = expectedSummary(await leagueDoc(service, `/v1//match/${LIVE}`));
      await page.getByTestId(`live-card-${LIVE}`).click();
      await page.getByTestId('mc-spinner').waitFor();
      // The clock may only be moved once the scorecard request is out. Moving it earlier could use
      // up the time before the wait for that record has begun.
      await settle(
        async () => session.requests.some((r) => r.startsWith(`/v1//match/${LIVE}/scorecard`)),
        (asked) => asked,
      );
      await session.shot('spinner-while-hanging');
      assert.equal(
        await page.getByTestId('mc-spinner').count(),
        1,
        'still waiting for the scorecard',
      );

      // 21 seconds go past the 20-second limit with one to spare, without the test really waiting
      // that long.
      await page.clock.runFor(21_000);
      await waitForMatchCenter(page);
      assert.deepEqual(await playingEleven(page), numbered(summary.playerA));
      await session.shot('info-after-give-up');
      await page.getByTestId('mc-tab-scorecard').click();
      await page
        .getByTestId('mc-tab-scorecard-page')
        .getByText('The match could not be loaded.', { exact: true })
        .waitFor();
      // the three records are asked for side by side: the balls came while the scorecard hung
      await page.getByTestId('mc-tab-commentary').click();
      // `count()` looks once and does not wait.
      assert.equal(
        await page
          .getByTestId('mc-tab-commentary-page')
          .getByText('The match could not be loaded.', { exact: true })
          .count(),
        0,
      );
      await session.shot('commentary-after-give-up');
      assert.deepEqual(pageErrorsOf(session), []);
    } finally {
      await session.close();
    }
  });

  it('back works while the spinner is up', async () => {
    // The pattern covers the match's own route, so the spinner stays up for as long as the test
    // needs it and "back" is pressed with the load still open.
    const session = await openFresh('match-back-while-loading', {
      demo: { ...frozenLive(), faults: { hangRoutes: ['/v1/match/*'] } },
    });
    try {
      const { page } = session;
      await page.getByTestId(`live-card-${LIVE}`).click();
      await page.getByTestId('mc-spinner').waitFor();
      await session.shot('spinner');
      await page.getByTestId('mc-back').click();
      // Leaving must not wait for the unanswered request: the Match Center has to go and the live
      // card return while it still hangs.
      await page.getByTestId('match-center').waitFor({ state: 'detached' });
      await page.getByTestId(`live-card-${LIVE}`).waitFor();
      assert.deepEqual(pageErrorsOf(session), []);
    } finally {
      await session.close();
    }
  });
});
