// Helpers of the Match Center, fixtures and results journeys: the league's own documents fetched
// over HTTP (so expected texts never come from the app's code) and a few page probes.
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { type AppSession, type DemoService, openApp } from './harness';

/** `openApp` with the suite's screenshots of earlier runs cleared first. */
export function openFresh(
  suite: string,
  options?: Parameters<typeof openApp>[1],
): Promise<AppSession> {
  rmSync(path.join(__dirname, 'artifacts', suite), { recursive: true, force: true });
  return openApp(suite, options);
}

const CONFIG_PATH = '/JsonResoruce/T20%20Domestic/Configuration_V7.json';

// The service's documents are read loosely.
type Doc = any;

/** The client key the configuration document publishes, as the app picks it. */
async function clientKey(service: DemoService): Promise<string> {
  const config = (await (await fetch(service.url + CONFIG_PATH)).json()) as Doc;
  // eslint-disable-next-line eqeqeq
  return String(config.isBlitzKey == 1 ? config.clientBlitzKey : config.clientOrbKey);
}

/** One live-data document, e.g. "/v1//match/70101/scorecard". */
export async function leagueDoc(service: DemoService, route: string): Promise<Doc> {
  const response = await fetch(service.url + route, {
    headers: { 'sr-client-key': await clientKey(service) },
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return response.json();
}

type Gender = 'Male' | 'Female' | undefined;

export interface ListedMatch {
  matchId: number;
  status: string;
  gender: Gender;
  title: string;
  compId: string;
  teams: [string, string];
  venue: string;
  startDate: string;
}

/** The match list the home and results screens fetch, in the service's order. */
export async function matchList(service: DemoService): Promise<ListedMatch[]> {
  const list = (await leagueDoc(service, '/v1//matches')) as Doc[];
  return list.map((m) => ({
    matchId: m.matchId,
    status: m.status,
    gender: m.competition?.gender,
    title: m.title,
    compId: m.competition?.competitionId,
    teams: [m.teams?.[0]?.name, m.teams?.[1]?.name],
    venue: m.venue?.name,
    startDate: m.startDate,
  }));
}

const byStart = (list: ListedMatch[], way: 1 | -1) =>
  [...list].sort((a, b) => (Date.parse(a.startDate) - Date.parse(b.startDate)) * way);
const FINISHED = ['Completed', 'Cancelled'];
const NOT_STARTED = ['Upcoming', 'Yet To begin', 'Toss'];

/** The fixtures as a fan reads them: the matches not yet over soonest first, then the finished newest first. */
export function soonestFirst(list: ListedMatch[]): ListedMatch[] {
  const over = (m: ListedMatch) => FINISHED.includes(m.status);
  return [
    ...byStart(
      list.filter((m) => !over(m)),
      1,
    ),
    ...byStart(list.filter(over), -1),
  ];
}

/** The results as a fan reads them: the matches played or in play newest first, then those to come soonest first. */
export function newestFirst(list: ListedMatch[]): ListedMatch[] {
  const toCome = (m: ListedMatch) => NOT_STARTED.includes(m.status);
  return [
    ...byStart(
      list.filter((m) => !toCome(m)),
      -1,
    ),
    ...byStart(list.filter(toCome), 1),
  ];
}

/** Scrolls a virtualized list until the item is drawn and in view. */
export async function showInList(page: Page, listTestId: string, itemTestId: string) {
  const list = page.getByTestId(listTestId);
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const item = page.getByTestId(itemTestId);
  for (let step = 0; step < 100 && (await item.count()) === 0; step++) {
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight * 0.7;
    });
    await page.waitForTimeout(80);
  }
  await item.scrollIntoViewIfNeeded();
  return item;
}

function teamsInBattingOrder(doc: Doc, innings: Doc[]): [Doc, Doc] {
  const byId = (id: unknown) => doc.teams.find((t: Doc) => t.teamId === id);
  const first = byId(innings[0].battingTeamId);
  const second =
    innings.length > 1 ? byId(innings[1].battingTeamId) : doc.teams.find((t: Doc) => t !== first);
  return [first, second];
}

interface InningsLines {
  extras: string;
  total: string;
  fow: string;
  batters: string[];
  bowlers: string[];
}

export interface ExpectedScorecard {
  teamAname: string;
  teamBname: string;
  /** First and second innings; null for one not started. */
  innings: [InningsLines, InningsLines | null];
}

/** What the Scorecard tab must print for a scorecard document. */
export function expectedScorecard(doc: Doc): ExpectedScorecard {
  const list: Doc[] = doc.inningsScorecards;
  const [a, b] = teamsInBattingOrder(doc, list);
  const lines = (inn: Doc): InningsLines => {
    const p = inn.progressiveScores;
    return {
      extras: `Extras: (${p.legByes} lb, ${p.byes} b, ${p.noBalls} nb, ${p.wides} wd) ${p.extras}`,
      total: `Total: ${p.runs}/${p.wickets} (${p.oversBowled})`,
      fow: (inn.fallOfWickets as Doc[])
        .map(
          (f) =>
            `${f.dismissal.wicketNumber}-${f.dismissal.fowRuns} (${f.batter.cardNameF},${f.dismissal.fowOver}), `,
        )
        .join(''),
      batters: (inn.battingPerformances as Doc[]).map((x) => x.cardNameF),
      bowlers: (inn.bowlingPerformances as Doc[]).map((x) => x.cardNameF),
    };
  };
  return {
    teamAname: a.name,
    teamBname: b.name,
    innings: [lines(list[0]), list[1] ? lines(list[1]) : null],
  };
}

export interface ExpectedSummary {
  teamAname: string;
  teamBname: string;
  playerA: string[];
  playerB: string[];
  description: string;
}

/** Both elevens of a summary document, the side that batted first as team 1. */
export function expectedSummary(doc: Doc): ExpectedSummary {
  const [a, b] = teamsInBattingOrder(doc, doc.inningsScores);
  return {
    teamAname: a.name,
    teamBname: b.name,
    playerA: (a.players as Doc[]).map((p) => p.cardNameF),
    playerB: (b.players as Doc[]).map((p) => p.cardNameF),
    description: doc.description,
  };
}

export interface BallText {
  number: string;
  text: string;
}

/** One ball line as the user reads it: "17.3" and "Bowler to Batter, description". */
export function ballText(ball: Doc): BallText {
  return {
    number: `${ball.overNumber}.${ball.ballNumber}`,
    text: `${ball.bowler.cardNameF} to ${ball.batter.cardNameF}, ${ball.description}`,
  };
}

/** Ball lines of the commentary of each innings, newest ball first. */
export function expectedCommentary(doc: Doc): {
  teamAname: string;
  teamBname: string;
  innings: BallText[][];
} {
  const list: Doc[] = doc.inningsBalls;
  const [a, b] = teamsInBattingOrder(doc, list);
  return {
    teamAname: a.name,
    teamBname: b.name,
    innings: list.slice(0, 2).map((inn) => (inn.balls as Doc[]).slice().reverse().map(ballText)),
  };
}

/** Computed colour of a standard colour name, as the browser reports it. */
export const CSS_COLOURS: Record<string, string> = {
  // red and grey are the shades that carry white figures at 4.5:1
  red: 'rgb(237, 0, 0)',
  blue: 'rgb(0, 0, 255)',
  green: 'rgb(0, 128, 0)',
  grey: 'rgb(118, 118, 118)',
};

/** The badge of a recent ball: its symbol and the colour name of its disc. */
export function expectedBadge(shortDescription: string): { symbol: string; colour: string } {
  const symbol = shortDescription === '.' ? '0' : shortDescription;
  const colour =
    symbol === 'W' ? 'red' : symbol === '4' ? 'blue' : symbol === '6' ? 'green' : 'grey';
  return { symbol, colour };
}

// ---- page probes ----

export async function backgroundColour(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Lines of an element's visible text, trimmed, blank ones dropped. */
export async function textLines(locator: Locator): Promise<string[]> {
  const text = await locator.innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The ball lines drawn inside an element: a "17.3" line followed by its text. */
export async function ballLines(locator: Locator): Promise<BallText[]> {
  const lines = await textLines(locator);
  const balls: BallText[] = [];
  for (let i = 0; i < lines.length - 1; i++) {
    const [number, text] = [lines[i]!, lines[i + 1]!];
    if (/^\d+\.\d+$/.test(number) && !/^\d+\.\d+$/.test(text)) {
      balls.push({ number, text });
      i++;
    }
  }
  return balls;
}

/** The Playing XI rows under the Info tab's switch: [" 1.", " A Thorne "] read as ["1.", "A Thorne"]. */
export async function playingEleven(page: Page): Promise<{ number: string; name: string }[]> {
  const lines = await textLines(page.getByTestId('mc-tab-info-page'));
  const rows: { number: string; name: string }[] = [];
  for (let i = 0; i < lines.length - 1; i++) {
    const [number, name] = [lines[i]!, lines[i + 1]!];
    if (/^\d+\.$/.test(number)) {
      rows.push({ number, name });
      i++;
    }
  }
  return rows;
}

type SwitchPrefix = 'info-' | 'scorecard-' | 'commentary-';

/** Which of a tab's two team buttons is chosen, as the eye sees it: the active one is white. */
export async function selectedTeam(page: Page, prefix: SwitchPrefix): Promise<1 | 2 | null> {
  const white = 'rgb(255, 255, 255)';
  const one = (await backgroundColour(page.getByTestId(`${prefix}team-switch-1`))) === white;
  const two = (await backgroundColour(page.getByTestId(`${prefix}team-switch-2`))) === white;
  return one && !two ? 1 : two && !one ? 2 : null;
}

/** What screen readers are told about a control: its role and its selected and disabled states. */
export async function spokenState(
  locator: Locator,
): Promise<{ role: string | null; selected: string | null; disabled: string | null }> {
  return {
    role: await locator.getAttribute('role'),
    selected: await locator.getAttribute('aria-selected'),
    disabled: await locator.getAttribute('aria-disabled'),
  };
}

/** Waits until the Match Center stands with its spinner gone. */
export async function waitForMatchCenter(page: Page): Promise<void> {
  await page.getByTestId('match-center').waitFor();
  await page.getByTestId('mc-tab-info').waitFor();
  await page.getByTestId('mc-spinner').waitFor({ state: 'detached' });
}

/**
 * The navigation parameters of the screen that holds `testId`, read from the `data-route-params`
 * attribute of its screen frame (the web build keeps them out of the address bar).
 */
export async function routeParamsOf(
  page: Page,
  testId: string,
): Promise<Record<string, unknown> | null> {
  const text = await page
    .getByTestId(testId)
    .evaluate((el) => el.closest('[data-route-params]')?.getAttribute('data-route-params') ?? null);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * The testIDs with `prefix` of a virtualized list, in order, collected while scrolling it from
 * top to bottom.
 */
// Scrolled by setting scrollTop: the web build's scroll views replace the element's own scrollTo.
export async function listIds(page: Page, listTestId: string, prefix: string): Promise<string[]> {
  const list = page.getByTestId(listTestId);
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const rendered = () =>
    list.evaluate(
      (el, p) =>
        Array.from(el.querySelectorAll(`[data-testid^="${p}"]`)).map(
          (n) => n.getAttribute('data-testid') ?? '',
        ),
      prefix,
    );
  // The list draws the rows of a new window in batches: look until two looks agree.
  const settled = async () => {
    let last = await rendered();
    for (let i = 0; i < 40; i++) {
      await page.evaluate(() => new Promise((r) => setTimeout(r, 60)));
      const now = await rendered();
      if (now.join() === last.join()) return now;
      last = now;
    }
    return last;
  };
  const seen: string[] = [];
  for (let step = 0; step < 200; step++) {
    for (const id of await settled()) if (!seen.includes(id)) seen.push(id);
    const atEnd = await list.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (!end) el.scrollTop += el.clientHeight * 0.7;
      return end;
    });
    if (atEnd) break;
  }
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  return seen;
}

/** Ends a journey: nothing was thrown in the page. */
export function pageErrorsOf(session: AppSession): string[] {
  return session.pageErrors.map((e) => e.stack ?? e.message);
}

/**
 * Reads `probe` until `ok` holds (the screen may still be drawing), then returns the last value
 * read, so the caller's assertion shows what was on screen. Gives up after `ms`.
 */
export async function settle<T>(
  probe: () => Promise<T>,
  ok: (value: T) => boolean,
  ms = 10_000,
): Promise<T> {
  const end = Date.now() + ms;
  let value = await probe();
  while (!ok(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    value = await probe();
  }
  return value;
}

/** The phone the journeys stand for, in CSS pixels. */
export const PHONE = { width: 412, height: 892 };

/**
 * What a browser's zoom does to a page: the CSS window narrows by the zoom factor and every CSS
 * pixel covers more device pixels. (`document.body.style.zoom` is not that.)
 */
export async function zoomTo(cdp: CDPSession, factor: number, screen = PHONE): Promise<void> {
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: Math.round(screen.width / factor),
    height: Math.round(screen.height / factor),
    deviceScaleFactor: factor,
    mobile: false,
  });
}
