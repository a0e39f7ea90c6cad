// The lists, tables and pages around the matches as a fan uses them, judged against the league's
// own documents: fixtures open their match and run soonest first, results newest first, the
// filter survives a reload, the points table names its teams, a story leads with its headline and
// survives a reload, a team and a table opened by their address alone, page titles, and the chat
// button clear of the last line.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { COMPETITION_IDS, DEMO_MATCH_IDS } from '../demo/service';
import type { AppSession, DemoService } from './harness';
import { CONFIG_PATH, tap } from './support-app';
import {
  leagueDoc,
  listIds,
  openFresh,
  pageErrorsOf,
  settle,
  showInList,
  waitForMatchCenter,
} from './support-match';

/**
 * The league's documents are read untyped, so a renamed field shows up as a failing test and not
 * as a type error.
 */
type Doc = any;
const V1 = '/v1/';
const FINISHED = ['Completed', 'Cancelled'];
/**
 * Neither this list nor `FINISHED` contains 'Live'. A live match therefore falls in the leading
 * group of both the fixtures and the results.
 */
const NOT_STARTED = ['Upcoming', 'Yet To begin', 'Toss'];

const text = (page: Page, id: string) => page.getByTestId(id).first().innerText();
const config = async (service: DemoService): Promise<Doc> =>
  (await fetch(service.url + CONFIG_PATH)).json();

/**
 * Checks a list's order against the service's start times: the matches of `firstGroup` first,
 * running `way` in time (1 soonest first, -1 newest first), then the others the other way.
 */
function assertOrder(
  ids: number[],
  byId: Map<number, Doc>,
  firstGroup: (m: Doc) => boolean,
  way: 1 | -1,
) {
  // An id missing from the map becomes undefined here, and reading its status below throws, so an
  // unknown card fails the test.
  const list = ids.map((id) => byId.get(id));
  for (let i = 1; i < list.length; i += 1) {
    const [a, b] = [list[i - 1], list[i]];
    // Fails only when a match outside the first group stands directly before one inside it.
    // Checking neighbours is enough, because a misplaced group must have such a boundary
    // somewhere.
    assert.ok(firstGroup(a) || !firstGroup(b), `${a.matchId} (${a.status}) before ${b.matchId}`);
    // At the boundary between the groups the start times are not compared, since the direction of
    // time turns round there.
    if (firstGroup(a) !== firstGroup(b)) continue;
    // With `way` 1, first-group matches at 10:00 and then 12:00 give +7,200,000 ms and pass. In
    // the other group the factor is -1, so the same pair gives -7,200,000 and fails. Equal starts
    // give 0 and pass; a date that can't be parsed gives NaN, which fails.
    const step = (Date.parse(b.startDate) - Date.parse(a.startDate)) * (firstGroup(a) ? way : -way);
    assert.ok(step >= 0, `${a.matchId} ${a.startDate} then ${b.matchId} ${b.startDate}`);
  }
}

/** Scrolls a virtualized list until the card is drawn, then taps it. */
const tapInList = async (page: Page, list: string, card: string) =>
  (await showInList(page, list, card)).click();

/**
 * Turns test ids back into match ids by cutting off the prefix: `fixture-card-12` becomes 12. The
 * prefix must match the one the cards use, or the numbers come out wrong.
 */
const idsOf = async (page: Page, list: string, prefix: string) =>
  (await listIds(page, list, prefix)).map((id) => Number(id.slice(prefix.length)));

// One session runs through all the tests. The second and third continue on the page the test
// before them left open, while the last two load their own address first.
describe('fixtures and results', () => {
  let session: AppSession;
  let byId: Map<number, Doc>;
  before(async () => {
    session = await openFresh('fan-lists', { path: '/fixtures' });
    const list: Doc[] = await leagueDoc(session.service, `${V1}/matches`);
    // The map is filled once and serves as the reference for the whole suite, for the number of
    // cards as well as their order.
    byId = new Map(list.map((m) => [m.matchId, m]));
    await session.page.getByTestId('fixtures-list').waitFor();
  });
  after(async () => session?.close());

  it('fixtures run soonest first, the finished after them newest first', async () => {
    const { page } = session;
    const ids = await idsOf(page, 'fixtures-list', 'fixture-card-');
    // Comparing the counts first catches cards that are missing from the list, which the order
    // check could not notice.
    assert.equal(ids.length, byId.size);
    assertOrder(ids, byId, (m) => !FINISHED.includes(m.status), 1);
    // The order check treats unfinished matches alike whatever their status, so the live match at
    // the top is asserted separately.
    assert.equal(byId.get(ids[0]).status, 'Live');
    await session.shot('fixtures-soonest-first');
  });

  it('the women’s filter stays in the address and through a reload', async () => {
    const { page } = session;
    await tap(page, 'filter-women');
    // The address may change a moment after the tap, so it is polled before it is asserted.
    await settle(
      () => Promise.resolve(page.url()),
      (u) => u.includes('filter=women'),
    );
    assert.match(new URL(page.url()).search, /filter=women/);
    await page.reload();
    await page.getByTestId('fixtures-list').waitFor();
    assert.equal(await page.getByTestId('filter-women').getAttribute('aria-selected'), 'true');
    const ids = await idsOf(page, 'fixtures-list', 'fixture-card-');
    const women = [...byId.values()].filter((m) => m.competition?.gender === 'Female');
    // `sort()` without a comparator orders numbers as text, so 9 and 10 become 10, 9. Both sides
    // are sorted the same way, which is all the comparison needs. The copy leaves `ids` untouched.
    assert.deepEqual([...ids].sort(), women.map((m) => m.matchId).sort());
    await session.shot('fixtures-women-after-reload');
    // Puts the filter back, because the next test looks for its card in this same list and the
    // match need not be a women's one.
    await tap(page, 'filter-all');
  });

  it('a fixture still to come opens its Match Center: its teams, ground and start', async () => {
    const { page, service } = session;
    const id = DEMO_MATCH_IDS.upcoming;
    const doc = await leagueDoc(service, `${V1}match/${id}`);
    await tapInList(page, 'fixtures-list', `fixture-card-${id}`);
    await waitForMatchCenter(page);
    // The slash before the id and the end anchor make the whole last segment count: for id 12,
    // neither 112 nor 123 would match.
    assert.match(new URL(page.url()).pathname, new RegExp(`/match-center/${id}$`));
    assert.equal(await text(page, 'info-venue'), doc.venue.name);
    assert.ok((await text(page, 'info-start')).length > 0);
    const shown = await page.getByTestId('match-center').innerText();
    for (const team of doc.teams) assert.ok(shown.includes(team.name), `${team.name} is shown`);
    await session.shot('fixture-match-center');
  });

  it('a fixture at the toss opens with its toss line', async () => {
    const { page, service } = session;
    const id = DEMO_MATCH_IDS.toss;
    const doc = await leagueDoc(service, `${V1}match/${id}`);
    // The previous test ended in a Match Center, so the list is loaded afresh by its address.
    await page.goto(`${service.url}/fixtures`);
    await page.getByTestId('fixtures-list').waitFor();
    await tapInList(page, 'fixtures-list', `fixture-card-${id}`);
    await waitForMatchCenter(page);
    // The toss names its winner only by id; the name comes from the match's own teams. An id found
    // in neither team would throw here.
    const winner = doc.teams.find((t: Doc) => t.teamId === doc.toss.winnerTeamId).name;
    assert.equal(
      await text(page, 'info-toss'),
      `${winner} won the toss and chose to ${doc.toss.decision}`,
    );
  });

  it('results run newest first, those still to come after them', async () => {
    const { page, service } = session;
    await page.goto(`${service.url}/league-results`);
    await page.getByTestId('league-results-list').waitFor();
    const ids = await idsOf(page, 'league-results-list', 'result-card-');
    assert.equal(ids.length, byId.size);
    // With -1, matches that have started or ended run newest first, and those still to start
    // follow in the opposite direction, soonest first.
    assertOrder(ids, byId, (m) => !NOT_STARTED.includes(m.status), -1);
    await session.shot('results-newest-first');
    assert.deepEqual(pageErrorsOf(session), []);
  });
});

/** Whether two boxes share any pixel. */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Has the fields of Playwright's `boundingBox()` result, with x and y at the top left corner.
 * `overlap` compares strictly, so boxes that only touch do not count: one from 0 to 10 and one
 * starting at 10 share nothing.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Scrolls every scrolling area of the page to its end, as a reader reaching the last line. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('div'))) {
      // The extra pixel ignores rounding differences between the two heights. The browser limits
      // `scrollTop` to the furthest position, so setting the full height lands exactly at the end.
      if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
    }
  });
  // Gives a virtualized list time to draw the rows that the jump brought into view; measured
  // sooner, the last line might not be there yet.
  await page.waitForTimeout(300);
}

/**
 * Scrolls to the end, then compares the box of the floating chat button with that of the last
 * `dir="auto"` element in the container. Both boxes are relative to the viewport, so they can be
 * compared directly, but only while nothing scrolls between the two reads.
 */
async function lastLineClear(page: Page, container: string, what: string) {
  await scrollToEnd(page);
  const chat = await page.getByTestId('floating-chat').boundingBox();
  assert.ok(chat, 'the chat button is shown');
  const last = page.getByTestId(container).locator('[dir="auto"]').last();
  const box = await last.boundingBox();
  // `boundingBox()` gives null for an element that is not visible, so the check stops here with a
  // clear message rather than failing inside `overlap`.
  assert.ok(box, `${what} has a last line`);
  assert.ok(!overlap(chat, box), `${what}: the chat button covers "${await last.innerText()}"`);
}

describe('tables, stories, teams and page titles', () => {
  let session: AppSession;
  before(async () => {
    session = await openFresh('fan-pages');
    await session.page.getByTestId(`live-card-${DEMO_MATCH_IDS.live}`).waitFor();
  });
  after(async () => session?.close());

  it('a points table opened by its address alone names the competition and each team', async () => {
    const { page, service } = session;
    const id = COMPETITION_IDS.currentMen;
    const comps: Doc[] = await leagueDoc(service, `${V1}competitions`);
    // Accepts the list either wrapped in an object under `competitions` or as a bare array.
    const comp = (comps as Doc).competitions ?? comps;
    const name = comp.find((c: Doc) => c.competitionId === id).name;
    const ladder = (await leagueDoc(service, `${V1}competition/${id}/ladders`)).ladders[0].teams;
    await page.goto(`${service.url}/points-table/${id}`);
    await page.getByTestId('points-row-1').waitFor();
    // The name arrives with the data, so it is awaited; `exact` keeps a longer text that merely
    // contains the name from satisfying the wait.
    await page.getByText(name, { exact: true }).first().waitFor();
    const heading = await page.getByTestId('points-heading').innerText();
    assert.match(heading, /T\/NR/);
    for (const team of ladder) {
      // The row is looked up by the team's rank in the ladder, so a team shown at the wrong
      // position fails on its name.
      const row = await text(page, `points-row-${team.rank}`);
      assert.ok(row.includes(team.name), `${team.name} in words: ${row}`);
      // The T/NR column holds one number for both: one tie and two matches without a result are
      // shown as 3.
      assert.ok(row.includes(String(team.ties + team.noResults)));
    }
    assert.equal(await page.title(), `Points Table · ${name}`);
    await session.shot('points-table-by-address');
  });

  it('the season list of points tables is headed by what it lists', async () => {
    const { page, service } = session;
    await page.goto(`${service.url}/points-table`);
    await page.getByText('POINTS TABLES', { exact: true }).waitFor();
  });

  it('a story leads with its headline, names itself in the address and survives a reload', async () => {
    const { page, service } = session;
    const feedUrl = (await config(service)).newsUrl as string;
    // The scheme and host in the configured address are swapped for the service's own and the path
    // is kept, so the feed is read from the demo service whatever host the configuration names.
    const feed = await (await fetch(feedUrl.replace(/^https?:\/\/[^/]+/, service.url))).text();
    // Starting at the first `<item>` skips the title of the feed itself. The lazy group takes the
    // text up to the first closing title, with or without a CDATA wrapper around it. A feed
    // without items gives null, and the test stops here.
    const first = /<item>[\s\S]*?<title>(?:<!\[CDATA\[)?([\s\S]*?)(?:\]\]>)?<\/title>/.exec(
      feed,
    )![1];
    // The page shows decoded text, so the raw title is decoded before comparing: `Smith &amp; Co`
    // becomes `Smith & Co`. Only ampersands and apostrophes are handled; a headline with another
    // entity would not match.
    const headline = first
      .replace(/&amp;/g, '&')
      .replace(/&#39;|&apos;/g, "'")
      .trim();
    await page.goto(`${service.url}/news`);
    await page.getByTestId('news-card-0').click();
    const h1 = page.getByRole('heading', { level: 1 });
    await h1.waitFor();
    // Comparing the whole array also proves that the page has exactly one level-one heading.
    assert.deepEqual(await h1.allInnerTexts(), [headline]);
    assert.match(new URL(page.url()).search, /story=/);
    assert.equal(await page.title(), `News · ${headline}`);
    await session.shot('story-headline');
    await page.reload();
    // `allInnerTexts()` does not wait and gives an empty array while the page is still loading, so
    // it is polled until the heading is back.
    await settle(
      () => h1.allInnerTexts(),
      (t) => t.length === 1,
    );
    assert.deepEqual(await h1.allInnerTexts(), [headline]);
    await session.shot('story-after-reload');
  });

  it('a team opened by its address alone shows its name and logo; the title names it', async () => {
    const { page, service } = session;
    const cfg = await config(service);
    // No separator is added between the two parts, so the configured link has to bring its own
    // trailing slash.
    const compUrl = `${cfg.Servarlink}${cfg.CurrentCompID}/Competition.json`;
    const doc = await (await fetch(compUrl.replace(/^https?:\/\/[^/]+/, service.url))).json();
    // The team table is a list of rows whose first row holds the column names. Pairing it with the
    // second row gives the first team as an object: `['ID', 'Name']` and `[7, 'Reds']` become `{
    // ID: 7, Name: 'Reds' }`.
    const [head, row] = doc.LtTeam as unknown[][];
    const team = Object.fromEntries(head.map((k, i) => [k, row[i]])) as Doc;
    await page.goto(`${service.url}/teams/${team.ID}`);
    await page.getByTestId('team-name').waitFor();
    assert.equal(await text(page, 'team-name'), team.Name);
    // Found by its accessible name, so a logo drawn without the team's name as its label would not
    // be found.
    const logo = page.getByRole('img', { name: team.Name }).first();
    await logo.waitFor();
    assert.equal(await page.title(), `Team Details · ${team.Name}`);
    await session.shot('team-by-address');
  });

  it('both sponsor pages name their sponsor in the title', async () => {
    const { page, service } = session;
    const cfg = await config(service);
    await page.goto(`${service.url}/sponsor`);
    // The title can name the sponsor only once the configuration has loaded, so it is polled
    // before the exact comparison.
    await settle(
      () => page.title(),
      (t) => t.includes(cfg.Sponsors_Name),
    );
    assert.equal(await page.title(), `Sponsor · ${cfg.Sponsors_Name}`);
    await page.goto(`${service.url}/sponsor/playing-xi`);
    await settle(
      () => page.title(),
      (t) => t.includes(cfg.Sponsors_PlayingXI_Name),
    );
    assert.equal(await page.title(), `Playing XI Sponsor · ${cfg.Sponsors_PlayingXI_Name}`);
  });

  it('the chat button leaves the last bowler, result and commentary line uncovered', async () => {
    const { page, service } = session;
    await page.goto(`${service.url}/match-center/${DEMO_MATCH_IDS.completed}`);
    await waitForMatchCenter(page);
    await tap(page, 'mc-tab-scorecard');
    // The bowling table must be drawn before measuring, or the last line found could belong to
    // something above it.
    await page.getByTestId('bowling-table').first().waitFor();
    await lastLineClear(page, 'mc-tab-scorecard-page', 'the scorecard');
    await session.shot('chat-clear-scorecard');
    await tap(page, 'mc-tab-commentary');
    await page.getByTestId('commentary-list').waitFor();
    await lastLineClear(page, 'commentary-list', 'the commentary');
    await page.goto(`${service.url}/league-results`);
    await page.getByTestId('league-results-list').waitFor();
    await lastLineClear(page, 'league-results-list', 'the results');
    await session.shot('chat-clear-results');
    assert.deepEqual(pageErrorsOf(session), []);
  });
});
