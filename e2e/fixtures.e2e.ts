// Journeys through the season's fixtures and results: the men's and women's filter, and opening
// a finished match from the results lists.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MATCH_IDS } from '../demo/service';
import type { AppSession } from './harness';
import {
  backgroundColour,
  expectedSummary,
  leagueDoc,
  listIds,
  matchList,
  newestFirst,
  openFresh,
  pageErrorsOf,
  routeParamsOf,
  settle,
  showInList,
  soonestFirst,
  textLines,
  waitForMatchCenter,
  type ListedMatch,
} from './support-match';

/**
 * The time is read once and `now()` keeps returning it, so whatever the service derives from its
 * clock cannot shift between the list read by the test and the one the app loads later.
 */
const frozenClock = () => {
  const now = Date.now();
  return { clock: { now: () => now } };
};

/**
 * Turns matches into the test ids of their cards, keeping the order: prefix `fixture-card-` and
 * match 12 give `fixture-card-12`.
 */
const ids = (prefix: string, list: ListedMatch[]) => list.map((m) => `${prefix}${m.matchId}`);
/**
 * Leaves out the other gender instead of picking its own, as `women` does too. A match marked
 * neither Male nor Female therefore counts under both filters.
 */
const men = (list: ListedMatch[]) => list.filter((m) => m.gender !== 'Female');
const women = (list: ListedMatch[]) => list.filter((m) => m.gender !== 'Male');
/**
 * The text up to the first separator, or the whole text if there is none. `Final: A v B` cut at
 * the colon gives `Final`. Without the `includes` test, `indexOf` would return -1 and `slice(0,
 * -1)` would drop the last letter of a plain `Final`.
 */
const before1 = (text: string, sep: string) =>
  text.includes(sep) ? text.slice(0, text.indexOf(sep)) : text;

/**
 * The keys are the names `filterTo` accepts and prints in its messages; the values are the
 * buttons' test ids.
 */
const FILTERS = { ALL: 'filter-all', MEN: 'filter-men', WOMEN: 'filter-women' } as const;

/** Presses a filter button and waits until the list shows `expected`. */
async function filterTo(
  page: Page,
  filter: keyof typeof FILTERS,
  list: string,
  prefix: string,
  expected: string[],
) {
  await page.getByTestId(FILTERS[filter]).click();
  // The list is read again until its ids equal `expected`, since it may not have changed yet right
  // after the click. Order counts, in the joined strings as in the comparison below.
  const shown = await settle(
    () => listIds(page, list, prefix),
    (got) => got.join() === expected.join(),
  );
  assert.deepEqual(shown, expected, `the ${filter} filter`);
  const white = 'rgb(255, 255, 255)';
  // A white background marks the chosen button, and exactly one may have it: after MEN,
  // `filter-men` must be white and the other two must not. The colour is compared as text, so it
  // has to be in the browser's computed form.
  for (const [name, testId] of Object.entries(FILTERS)) {
    assert.equal(
      (await backgroundColour(page.getByTestId(testId))) === white,
      name === filter,
      `${name} drawn as ${name === filter ? '' : 'not '}chosen`,
    );
  }
}

describe('Fixtures and results', () => {
  let session: AppSession;
  // Read from the service once and shared by the tests, which work out their expected lists from
  // it and not from what the screen shows.
  let matches: ListedMatch[];

  before(async () => {
    session = await openFresh('fixtures', { demo: frozenClock() });
    matches = await matchList(session.service);
    // With one gender missing, a filter test would compare empty lists, and the first man's or
    // woman's match used below would be undefined.
    assert.ok(
      men(matches).length > 0 && women(matches).length > 0,
      'the league plays men and women',
    );
    // The tests start by tapping tabs, so home has to be loaded before the first one runs.
    await session.page.getByTestId(`live-card-${DEMO_MATCH_IDS.live}`).waitFor();
  });
  after(async () => session?.close());

  it("the fixtures tab filters men's and women's matches from the whole list each time", async () => {
    const { page } = session;
    // soonest first: the list the fan reads, made from the league's own list
    const fixtures = soonestFirst(matches);
    await page.getByTestId('tab-fixtures').click();
    await page.getByTestId('fixtures-screen').waitFor();
    await page.getByTestId('fixtures-list').waitFor();
    assert.deepEqual(
      await listIds(page, 'fixtures-list', 'fixture-card-'),
      ids('fixture-card-', fixtures),
    );
    await session.shot('fixtures-all');

    const firstMan = men(fixtures)[0]!;
    const firstWoman = women(fixtures)[0]!;
    // Reads the card at the moment of the call, so the match must be in the list under the filter
    // then chosen. That is why the women's card is read only after the WOMEN filter.
    const cardLines = (m: ListedMatch) => textLines(page.getByTestId(`fixture-card-${m.matchId}`));
    const manCard = await cardLines(firstMan);
    // The card shows shortened texts: the title up to its colon, joined to `Men:` without a space,
    // and the venue up to its first comma. A title `Final: A v B` is expected as `Men:Final`.
    for (const text of [
      `Men:${before1(firstMan.title, ':')}`,
      firstMan.teams[0],
      'VS',
      firstMan.teams[1],
      before1(firstMan.venue, ','),
    ]) {
      assert.ok(manCard.includes(text), `the men's card shows "${text}"`);
    }

    await filterTo(
      page,
      'MEN',
      'fixtures-list',
      'fixture-card-',
      ids('fixture-card-', men(fixtures)),
    );
    await session.shot('fixtures-men');
    // Women after Men: the women's matches of the whole list, not of the men's list.
    await filterTo(
      page,
      'WOMEN',
      'fixtures-list',
      'fixture-card-',
      ids('fixture-card-', women(fixtures)),
    );
    assert.ok((await cardLines(firstWoman)).includes(`Women:${before1(firstWoman.title, ':')}`));
    await session.shot('fixtures-women');
    // Pressing the filter that is already chosen must change nothing; a button that toggled would
    // bring back the whole list here.
    await filterTo(
      page,
      'WOMEN',
      'fixtures-list',
      'fixture-card-',
      ids('fixture-card-', women(fixtures)),
    );
    await filterTo(page, 'ALL', 'fixtures-list', 'fixture-card-', ids('fixture-card-', fixtures));
    assert.equal(await page.getByTestId('tab-fixtures').getAttribute('aria-selected'), 'true');
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it('the results tab lists the stored matches and opens a finished match with its compId', async () => {
    const { page, service } = session;
    const finished = matches.find((m) => m.matchId === DEMO_MATCH_IDS.completed);
    // The demo's completed match has to be in the list with that status, as the route parameters
    // below expect `Completed`. The check also rules out undefined for the lines that follow.
    assert.ok(finished && finished.status === 'Completed');
    // Taken straight from the service, so the Match Center's text is compared with the source and
    // not with the card that was tapped.
    const summary = expectedSummary(await leagueDoc(service, `/v1//match/${finished.matchId}`));

    await page.getByTestId('tab-results').click();
    await page.getByTestId('league-results-screen').waitFor();
    await page.getByTestId('league-results-list').waitFor();
    // The expected list is the whole of `matches`, newest first, so this tab is not limited to
    // finished ones.
    assert.deepEqual(
      await listIds(page, 'league-results-list', 'result-card-'),
      ids('result-card-', newestFirst(matches)),
    );
    assert.equal(await page.getByTestId('tab-results').getAttribute('aria-selected'), 'true');
    const card = await textLines(
      await showInList(page, 'league-results-list', `result-card-${finished.matchId}`),
    );
    // Unlike the fixture card, the result card puts a space after `Men:`.
    assert.ok(
      card.includes(`Men: ${before1(finished.title, ':')}`),
      'the result card names the competition and the match',
    );
    await session.shot('league-results');

    await page.getByTestId(`result-card-${finished.matchId}`).click();
    await waitForMatchCenter(page);
    // The comparison is strict about keys: `MatchType` must be present as null, and `compId` must
    // come along from this tab. The id is expected as a string.
    assert.deepEqual(await routeParamsOf(page, 'match-center'), {
      matchId: String(finished.matchId),
      matchState: 'Completed',
      MatchType: null,
      compId: finished.compId,
    });
    const info = await textLines(page.getByTestId('mc-tab-info-page'));
    assert.ok(
      info.includes(summary.teamAname) && info.includes(summary.description),
      'the Match Center shows the tapped match',
    );
    await session.shot('league-results-match-center');
    await page.getByTestId('mc-back').click();
    // The next test taps the tab bar, so the Match Center must be gone from the page and not
    // merely on its way out.
    await page.getByTestId('match-center').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrorsOf(session), []);
  });

  it("the home banner's results icon opens the results screen with its filter", async () => {
    const { page } = session;
    // Goes to home explicitly, because the previous test ends on the results tab and the icon is
    // on home.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-results-icon').click();
    await page.getByTestId('results-screen').waitFor();
    await page.getByTestId('results-list').waitFor();
    assert.ok((await textLines(page.getByTestId('results-screen'))).includes('Results'));
    const results = newestFirst(matches);
    assert.deepEqual(
      await listIds(page, 'results-list', 'result-card-'),
      ids('result-card-', results),
    );
    await session.shot('results-all');

    await filterTo(
      page,
      'WOMEN',
      'results-list',
      'result-card-',
      ids('result-card-', women(results)),
    );
    await session.shot('results-women');
    await filterTo(page, 'MEN', 'results-list', 'result-card-', ids('result-card-', men(results)));
    // Back to the women's list, because the two cards looked up below are picked from
    // `women(results)`.
    await filterTo(
      page,
      'WOMEN',
      'results-list',
      'result-card-',
      ids('result-card-', women(results)),
    );

    // Upcoming matches are listed, but their cards take no tap.
    const upcoming = women(results).find((m) => m.status === 'Upcoming');
    // The demo needs an upcoming match in the women's list; without one the test stops here and
    // not on a card id built from undefined.
    assert.ok(upcoming);
    assert.equal(
      await (
        await showInList(page, 'results-list', `result-card-${upcoming.matchId}`)
      ).getAttribute('aria-disabled'),
      'true',
    );

    const finished = women(results).find((m) => m.status === 'Completed');
    assert.ok(finished);
    await (await showInList(page, 'results-list', `result-card-${finished.matchId}`)).click();
    await waitForMatchCenter(page);
    const params = await routeParamsOf(page, 'match-center');
    // The same screen as from the results tab, but the parameters must have no `compId` key at
    // all. An extra key, even one holding undefined, would fail this comparison.
    assert.deepEqual(
      params,
      { matchId: String(finished.matchId), matchState: 'Completed', MatchType: null },
      'no compId from this screen',
    );
    await session.shot('results-match-center');

    // Two steps back: the first closes the Match Center onto the results screen, the second leaves
    // that screen for home.
    await page.getByTestId('mc-back').click();
    await page.getByTestId('results-screen').waitFor();
    await page.getByTestId('header-back').click();
    await page.getByTestId('home-screen').waitFor();
    assert.deepEqual(pageErrorsOf(session), []);
  });
});

describe('Filters that leave nothing to show', () => {
  it('keep the filter row above "No Results Available" and "No Fixtures Available"', async () => {
    // A season without women's matches: the service's list, less the women's.
    const session = await openFresh('fixtures-no-women', {
      demo: frozenClock(),
      beforeNavigate: async (page) => {
        // Runs of slashes are folded into one before comparing, so `/v1//matches` is caught too.
        // The match is exact, which leaves a single match's path such as `/v1//match/12` alone.
        // Being set before navigation, it covers the app's first load.
        await page.route(
          (url) => url.pathname.replace(/\/{2,}/g, '/') === '/v1/matches',
          async (route) => {
            // A rewritten answer needs the whole body each time, never a 304 for the app's ETag.
            const { 'if-none-match': _validator, ...headers } = route.request().headers();
            // The service still answers the request itself. A 304 would carry no body, and reading
            // it as JSON on the next line would fail.
            const response = await route.fetch({ headers });
            const list = (await response.json()) as { competition?: { gender?: string } }[];
            // Passing `response` keeps the status and headers of the real answer while `json`
            // replaces the body. A match without a competition or gender stays in, in line with
            // `men` above.
            await route.fulfill({
              response,
              json: list.filter((m) => m.competition?.gender !== 'Female'),
            });
          },
        );
      },
    });
    // This session is opened inside the test and has no `after` hook, so the `finally` closes it
    // even when a check fails.
    try {
      const { page } = session;
      await page.getByTestId(`live-card-${DEMO_MATCH_IDS.live}`).waitFor();

      await page.getByTestId('home-results-icon').click();
      await page.getByTestId('results-list').waitFor();
      await page.getByTestId('filter-women').click();
      await page
        .getByTestId('results-screen')
        .getByText('No Results Available', { exact: true })
        .waitFor();
      // The filter row has to survive the empty list, or there would be no way back from it.
      // Pressing `filter-all` next and finding the completed match again proves the way back
      // works.
      await page.getByTestId('filter-bar').waitFor();
      await session.shot('results-no-women');
      await page.getByTestId('filter-all').click();
      await showInList(page, 'results-list', `result-card-${DEMO_MATCH_IDS.completed}`);
      await page.getByTestId('header-back').click();

      await page.getByTestId('tab-fixtures').click();
      await page.getByTestId('fixtures-list').waitFor();
      await page.getByTestId('filter-women').click();
      await page
        .getByTestId('fixtures-screen')
        .getByText('No Fixtures Available', { exact: true })
        .waitFor();
      await page.getByTestId('filter-bar').waitFor();
      await session.shot('fixtures-no-women');
      // Here the way back is the men's filter. The completed match must reappear under it, which
      // also shows that the fixtures list includes finished matches.
      await page.getByTestId('filter-men').click();
      await showInList(page, 'fixtures-list', `fixture-card-${DEMO_MATCH_IDS.completed}`);
      assert.deepEqual(pageErrorsOf(session), []);
    } finally {
      await session.close();
    }
  });
});
