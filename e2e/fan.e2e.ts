// The Match Center as a fan reads it, judged against the league's own documents: the score,
// crease and chase on Info, the innings being played opened first, the super over, commentary
// read bowler to batter, the toss and an abandoned match, and the live score told to readers.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MATCH_IDS } from '../demo/service';
import type { AppSession } from './harness';
import {
  ballLines,
  ballText,
  leagueDoc,
  openFresh,
  pageErrorsOf,
  settle,
  waitForMatchCenter,
} from './support-match';

type Doc = any;
const LIVE = DEMO_MATCH_IDS.live;
const V1 = '/v1/';

/**
 * Throws when no team has the id, so a mismatch between documents stops the test instead of
 * putting "undefined" into an expected text.
 */
const teamName = (doc: Doc, id: unknown) => doc.teams.find((t: Doc) => t.teamId === id).name;
const text = (page: Page, id: string) => page.getByTestId(id).first().innerText();

/**
 * Loads the address in full rather than tapping through the app, so nothing the previous page held
 * in memory carries over.
 */
async function openMatch(session: AppSession, matchId: number) {
  await session.page.goto(`${session.service.url}/match-center/${matchId}`);
  await waitForMatchCenter(session.page);
}

describe('a live match in its second innings', () => {
  let session: AppSession;
  before(async () => {
    // Read once, outside the clock function, so the function gives the same instant at each call.
    // Calling `Date.now()` inside it would let the match move on between fetching a document and
    // reading the page.
    const now = Date.now();
    // Frozen well into the chase, so the page and the documents agree at every read.
    session = await openFresh('fan-chase', {
      demo: { clock: { now: () => now }, liveStartBall: 190 },
      path: `/match-center/${LIVE}`,
    });
    await waitForMatchCenter(session.page);
  });
  after(async () => session?.close());

  it('Info shows both scores, the batters with the striker marked, the bowler O-M-R-W and the chase', async () => {
    const { page, service } = session;
    const doc = await leagueDoc(service, `${V1}match/${LIVE}`);
    // Checks the starting condition first: with a single innings, `second` below would be
    // undefined and the failure harder to read.
    assert.equal(doc.inningsScores.length, 2, 'the live match is in its second innings');
    const [first, second] = doc.inningsScores.map((i: Doc) => i.progressiveScores);
    assert.match(await text(page, 'info-score-a'), new RegExp(`${first.runs}/${first.wickets}`));
    const b = await text(page, 'info-score-b');
    assert.ok(b.includes(`${second.runs}/${second.wickets}`), b);
    assert.ok(b.includes(`(${second.oversBowled} ov)`) && b.includes(`RR ${second.runRate}`), b);

    const live = doc.liveSummary;
    const chase = await text(page, 'info-chase');
    // Each expected piece is matched separately, so the wording between them may change without
    // breaking the test.
    assert.ok(chase.includes(`Target ${live.target}`), chase);
    // The space after the number ends it: without it, an expected "Need 12" would also be found in
    // "Need 120". The balls remaining are matched the same way.
    assert.ok(chase.includes(`Need ${live.runsRequired} `), chase);
    assert.ok(chase.includes(`from ${live.ballsRemaining} `), chase);
    // Brings the rate to two decimals as the page shows it, so 8.5 in the document is expected as
    // 8.50.
    assert.ok(chase.includes(`RRR ${Number(live.requiredRunRate).toFixed(2)}`), chase);

    const striker = live.currentBatters.find((x: Doc) => x.isOnStrike);
    // The striker can be on either row, so both are read and one of them has to match. For 34 runs
    // off 21 balls the expected text is the name followed by `* 34 (21)`.
    const batters = [await text(page, 'info-batter-1'), await text(page, 'info-batter-2')];
    assert.ok(
      batters.includes(`${striker.cardNameF}* ${striker.runs} (${striker.balls})`),
      batters.join(' | '),
    );
    const w = live.currentBowler;
    // Overs, maidens, runs and wickets in that order: 3 overs, no maiden, 24 runs and 1 wicket
    // read `3-0-24-1`.
    assert.equal(
      await text(page, 'info-bowler'),
      `${w.cardNameF} ${w.overs}-${w.maidens}-${w.runs}-${w.wickets}`,
    );
    await session.shot('info-chase');
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('Scorecard and Commentary open on the innings being played, read bowler to batter', async () => {
    const { page, service } = session;
    const balls = await leagueDoc(service, `${V1}match/${LIVE}/balls`);
    await page.getByTestId('mc-tab-scorecard').click();
    assert.equal(
      await page.getByTestId('scorecard-team-switch-2').getAttribute('aria-selected'),
      'true',
    );
    const card = await leagueDoc(service, `${V1}match/${LIVE}/scorecard`);
    // Innings are stored in playing order, so index 1 is the second innings, the one switch 2
    // stands for.
    const ps = card.inningsScorecards[1].progressiveScores;
    assert.equal(
      await text(page, 'scorecard-total'),
      `Total: ${ps.runs}/${ps.wickets} (${ps.oversBowled})`,
    );
    await session.shot('scorecard-second-innings');

    await page.getByTestId('mc-tab-commentary').click();
    assert.equal(
      await page.getByTestId('commentary-team-switch-2').getAttribute('aria-selected'),
      'true',
    );
    // The document lists balls oldest first and the page newest first, so the document's last ball
    // is compared with the page's first line.
    const newest = ballText(balls.inningsBalls[1].balls.at(-1));
    const lines = await settle(
      () => ballLines(page.getByTestId('mc-tab-commentary-page')),
      (l) => l.length > 0,
    );
    assert.deepEqual(lines[0], newest);
    // Checks the shape as well as the content: bowler, "to", batter, then a comma. It does not go
    // through `ballText`, so a mistake there could not hide a wrong line.
    assert.match(newest.text, /^[^,]+ to [^,]+, /);
    await session.shot('commentary-second-innings');
    assert.deepEqual(pageErrorsOf(session), []);
  });
});

describe('matches before, without and beyond a result', () => {
  let session: AppSession;
  before(async () => {
    session = await openFresh('fan-matches');
    await session.page.getByTestId(`live-card-${LIVE}`).waitFor();
  });
  after(async () => session?.close());

  it('a match at the toss: home and Info show the toss line, Info both elevens', async () => {
    const { page, service } = session;
    const id = DEMO_MATCH_IDS.toss;
    const doc = await leagueDoc(service, `${V1}match/${id}`);
    const toss = `${teamName(doc, doc.toss.winnerTeamId)} won the toss and chose to ${doc.toss.decision}`;
    // This reads the card on home, where the session opens, so the test has to come before those
    // that navigate away.
    const home = await settle(
      () => page.getByTestId(`live-card-${id}`).innerText(),
      (t) => t.includes(toss),
    );
    assert.ok(home.includes(toss), home);
    await openMatch(session, id);
    assert.equal(await text(page, 'info-toss'), toss);
    assert.equal(await text(page, 'info-venue'), doc.venue.name);
    const xi = await page
      .getByTestId('mc-tab-info-page')
      .getByText(/^ \d+\.$/)
      .count();
    // The numbers stand between the two elevens and are shared by them, so the count is that of
    // one team: 11 for two teams of 11, not 22.
    assert.equal(xi, doc.teams[0].players.length);
    await session.shot('toss-info');
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('an abandoned match says "No result" and why, not "Innings yet to start"', async () => {
    const { page, service } = session;
    const id = DEMO_MATCH_IDS.cancelled;
    const doc = await leagueDoc(service, `${V1}match/${id}`);
    // Confirms that the demo match really has no result before the page is judged on it.
    assert.equal(doc.result.noResult, true);
    await openMatch(session, id);
    assert.equal(await text(page, 'info-result'), `No result: ${doc.description}`);
    await page.getByTestId('mc-tab-scorecard').click();
    // Waiting for "No result" first is what gives the next check its meaning: on a page still
    // loading, the other text would be absent too.
    await page.getByTestId('mc-tab-scorecard-page').getByText('No result').waitFor();
    assert.equal(await page.getByText('Innings yet to start').count(), 0);
    await session.shot('abandoned-scorecard');
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('a tied match shows its super over in Scorecard, Commentary and Timeline', async () => {
    const { page, service } = session;
    const id = DEMO_MATCH_IDS.superOverDecided;
    const card = await leagueDoc(service, `${V1}match/${id}/scorecard`);
    const summary = await leagueDoc(service, `${V1}match/${id}`);
    // Two innings of the match and two of the super over make four; the indexes used below rely on
    // that.
    assert.equal(card.inningsScorecards.length, 4, 'the tie went to a super over');
    await openMatch(session, id);
    assert.equal(await text(page, 'info-result'), summary.result.text);
    await page.getByTestId('mc-tab-scorecard').click();
    // A finished match opens on its first innings.
    assert.equal(
      await page.getByTestId('scorecard-team-switch-1').getAttribute('aria-selected'),
      'true',
    );
    await page.getByTestId('scorecard-team-switch-3').click();
    // Skips the two ordinary innings and numbers the rest from 1: the third innings has `i` 0 and
    // is `scorecard-super-over-1`, the fourth is `scorecard-super-over-2`.
    for (const [i, inn] of card.inningsScorecards.slice(2).entries()) {
      const ps = inn.progressiveScores;
      const part = page.getByTestId(`scorecard-super-over-${i + 1}`);
      assert.ok(
        (await part.innerText()).includes(`${teamName(card, inn.battingTeamId)}, super over`),
      );
      assert.equal(
        await text(page, `scorecard-total-so${i + 1}`),
        `Total: ${ps.runs}/${ps.wickets} (${ps.oversBowled})`,
      );
    }
    await session.shot('super-over-scorecard');

    const balls = await leagueDoc(service, `${V1}match/${id}/balls`);
    await page.getByTestId('mc-tab-commentary').click();
    await page.getByTestId('commentary-team-switch-3').click();
    // The second super over innings is the last one played, and its final ball is expected on the
    // first commentary line.
    const last = balls.inningsBalls[3];
    await page
      .getByTestId('mc-tab-commentary-page')
      .getByText(`${teamName(balls, last.battingTeamId)}, super over`)
      .waitFor();
    const lines = await ballLines(page.getByTestId('mc-tab-commentary-page'));
    assert.deepEqual(lines[0], ballText(last.balls.at(-1)));
    await session.shot('super-over-commentary');

    await page.getByTestId('mc-tab-timeline').click();
    assert.equal(await text(page, 'timeline-super-over'), 'SUPER OVER');
    assert.deepEqual(pageErrorsOf(session), []);
  });
});

describe('the live score told to screen readers', () => {
  let session: AppSession;
  before(async () => {
    // Unlike the frozen match above, this one moves on. The short intervals let several balls and
    // refreshes fall within the 30-second waits below.
    session = await openFresh('fan-announce', {
      demo: { ballSeconds: 6, config: { LiveRefresh_Seconds: 5 } },
    });
    await session.page.getByTestId(`live-card-${LIVE}`).waitFor();
  });
  after(async () => session?.close());

  // Found by its id and not by its text, because the region is in the page before it has anything
  // to say.
  const region = (page: Page) => page.locator('#app-live-announcer');

  it('a polite region carries the new score once it changes, on home and in the Match Center', async () => {
    const { page, service } = session;
    assert.equal(await region(page).getAttribute('aria-live'), 'polite');
    // The region may still be empty at this point, so the wait is for the first text rather than
    // for an element.
    const told = await settle(
      () => region(page).evaluate((el) => el.textContent ?? ''),
      (t) => t !== '',
      30_000,
    );
    // Fetched after the announcement, when the score may already have moved on. That is why only
    // the batting side and the form of the sentence are checked, not the figures.
    const list = await leagueDoc(service, `${V1}matches`);
    const live = (list.matches ?? list).find((m: Doc) => m.matchId === LIVE);
    // The last innings in the list is the one in progress. The sentence then has to read like "142
    // for 3, 15.2 overs." or "98 all out, 14.1 overs."
    const batting = teamName(live, live.inningsScores.at(-1).battingTeamId);
    // one short sentence: the side batting and its score now
    assert.ok(told.includes(batting) && / \d+ (for \d+|all out), [\d.]+ overs?\./.test(told), told);

    await openMatch(session, LIVE);
    await page.getByTestId('mc-live-stamp').waitFor();
    // Taken once the Match Center is up, so the wait that follows needs a change made on this
    // screen and not one left from home.
    const before = await region(page).evaluate((el) => el.textContent ?? '');
    // An empty region is not accepted as news: it differs from the earlier text but tells the
    // reader nothing.
    const next = await settle(
      () => region(page).evaluate((el) => el.textContent ?? ''),
      (t) => t !== before && t !== '',
      30_000,
    );
    assert.notEqual(next, before);
    // The "Updated" stamp is not inside any live region: it stays silent.
    const stampInRegion = await page
      .getByTestId('mc-live-stamp')
      .evaluate((el) => el.closest('[aria-live]') !== null);
    assert.equal(stampInRegion, false);
    assert.deepEqual(pageErrorsOf(session), []);
  });
});
