// Every screen under the demo service's faults: how a user reaches it, what counts as its content
// and which messages it may show instead. The rows run in `npm run e2e:faults` (all of them) and in
// `faults.e2e.ts` (a slice).
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './harness';
import {
  assertNoPageErrors,
  byTestId,
  byText,
  expectDestination,
  expectVisible,
  tap,
  WAIT,
} from './support-app';

type FaultSwitches = Parameters<AppSession['service']['faults']['set']>[0];

/** Each screen has to settle within this long, whatever the fault. */
const SETTLE_LIMIT_MS = 25_000;

/** The route families of the demo service. */
const FAMILY = {
  live: ['/v1/'],
  static: ['/JsonResoruce/'],
  feeds: ['/feeds/'],
  pages: ['/pages/'],
} as const;

export interface ScreenRow {
  name: string;
  /** Healthy taps from a freshly loaded home to the place the screen is opened from. */
  reach(page: Page): Promise<void>;
  /** The tap that opens the screen (made with the fault on). */
  enter(page: Page): Promise<void>;
  /** Leaves the screen to where `enter` can open it again. */
  leave(page: Page): Promise<void>;
  /** Shown once the screen has its data. */
  content(page: Page): Locator;
  /**
   * Its "No … Available" texts: for an answer that holds nothing, so under a fault they are a fault
   * of the app (a failure must say so, with "Try again").
   */
  messages: string[];
  /** The route family whose hanging the screen has to survive. */
  family: readonly string[];
}

export interface FaultColumn {
  name: string;
  switches(row: ScreenRow): FaultSwitches;
}

export const FAULTS: FaultColumn[] = [
  { name: 'all requests failing', switches: () => ({ failRate: 1 }) },
  { name: 'bodies cut', switches: () => ({ malformed: true }) },
  { name: 'offline', switches: () => ({ offline: true }) },
  { name: 'own routes never answering', switches: (row) => ({ hangRoutes: [...row.family] }) },
  // the live data client asks for the configuration before each of its requests
  { name: 'configuration never answering', switches: () => ({ hangRoutes: [...FAMILY.static] }) },
];

const prefix = (page: Page, start: string) =>
  page.locator(`[data-testid^="${start}"]`).filter({ visible: true });
const back = async (page: Page) => {
  await page
    .locator('[data-testid="header-back"], [data-testid="mc-back"]')
    .filter({ visible: true })
    .first()
    .click();
};
const tapFirst = async (page: Page, start: string) => {
  const first = prefix(page, start).first();
  await first.waitFor({ state: 'visible', timeout: WAIT });
  await first.click();
};
const frameIn = (id: string) => (page: Page) =>
  page.locator(`[data-testid="${id}"] iframe`).filter({ visible: true });
const home = async () => undefined;
const openMenu = async (page: Page) => {
  await tap(page, 'home-menu-icon');
  await expectVisible(byTestId(page, 'menu-list'));
};
const menuEntry = (id: string) => async (page: Page) => tap(page, `menu-entry-${id}`);

/** A destination of the tab bar: reached from another tab, left for another tab. */
function tabRow(
  name: string,
  tab: string,
  content: (page: Page) => Locator,
  messages: string[],
  family: readonly string[],
): ScreenRow {
  const other = tab === 'news' ? 'fixtures' : 'news';
  return {
    name,
    reach: async (page) => {
      await tap(page, `tab-${other}`);
      await expectDestination(page, other);
    },
    enter: (page) => tap(page, `tab-${tab}`),
    leave: async (page) => {
      await tap(page, `tab-${other}`);
      await expectDestination(page, other);
    },
    content,
    messages,
    family,
  };
}

/** A screen of a stack: opened by one tap from where `reach` leaves the user, left by its back button. */
function stackRow(row: Omit<ScreenRow, 'leave'> & { leave?: ScreenRow['leave'] }): ScreenRow {
  return { leave: back, ...row };
}

export const SCREENS: ScreenRow[] = [
  tabRow(
    'home',
    'home',
    (page) => byTestId(page, 'live-cards'),
    ['The league could not be reached.'],
    FAMILY.live,
  ),
  tabRow(
    'fixtures',
    'fixtures',
    (page) => prefix(page, 'fixture-card-'),
    ['No Fixtures Available'],
    FAMILY.live,
  ),
  tabRow(
    'league results',
    'results',
    (page) => prefix(page, 'result-card-'),
    ['No Results Available'],
    FAMILY.live,
  ),
  tabRow('tickets', 'tickets', frameIn('tickets-webview'), [], FAMILY.pages),
  tabRow(
    'teams',
    'teams',
    (page) => prefix(page, 'team-card-'),
    ['No Teams Available'],
    FAMILY.static,
  ),
  tabRow('news', 'news', (page) => prefix(page, 'news-card-'), ['No news found!'], FAMILY.feeds),
  stackRow({
    name: 'team details',
    reach: async (page) => {
      await tap(page, 'tab-teams');
      await expectVisible(prefix(page, 'team-card-'));
    },
    enter: (page) => tapFirst(page, 'team-card-'),
    content: (page) => prefix(page, 'player-card-'),
    messages: ["No Data's Available"],
    family: FAMILY.static,
  }),
  stackRow({
    name: 'player details',
    reach: async (page) => {
      await tap(page, 'tab-teams');
      await tapFirst(page, 'team-card-');
      await expectVisible(prefix(page, 'player-card-'));
    },
    enter: (page) => tapFirst(page, 'player-card-'),
    content: (page) => byTestId(page, 'player-profile'),
    messages: ["No Data's Available"],
    family: FAMILY.static,
  }),
  stackRow({
    name: 'news article',
    reach: async (page) => {
      await tap(page, 'tab-news');
      await expectVisible(prefix(page, 'news-card-'));
    },
    enter: (page) => tapFirst(page, 'news-card-'),
    content: frameIn('article-view'),
    messages: [],
    family: FAMILY.feeds,
  }),
  stackRow({
    name: 'match center',
    reach: async (page) => {
      await expectVisible(prefix(page, 'live-card-'));
    },
    enter: (page) => tapFirst(page, 'live-card-'),
    // the card with the teams' names, not an empty frame around "VS"
    content: (page) => byTestId(page, 'match-summary-card').filter({ hasText: /[A-Za-z]{4,}/ }),
    messages: [],
    family: FAMILY.live,
  }),
  stackRow({
    name: 'home sponsor page',
    reach: home,
    enter: (page) => tap(page, 'home-sponsor-strip'),
    content: frameIn('sponsor-webview'),
    messages: [],
    family: FAMILY.pages,
  }),
  stackRow({
    name: 'menu',
    reach: home,
    enter: (page) => tap(page, 'home-menu-icon'),
    content: (page) => byTestId(page, 'menu-entry-results'),
    messages: [],
    family: FAMILY.static,
  }),
  ...(
    [
      [
        'results',
        'results',
        (page: Page) => prefix(page, 'result-card-'),
        ['No Results Available'],
        FAMILY.live,
      ],
      [
        'archives',
        'archives',
        (page: Page) => prefix(page, 'archive-'),
        ['No Archives Available'],
        FAMILY.live,
      ],
      [
        'points table competitions',
        'compList',
        (page: Page) => prefix(page, 'archive-'),
        ['No Archives Available'],
        FAMILY.live,
      ],
      [
        'stats competitions',
        'statsbycomp',
        (page: Page) => prefix(page, 'archive-'),
        ['No Archives Available'],
        FAMILY.live,
      ],
      [
        'social hub',
        'socialHub',
        (page: Page) => prefix(page, 'social-tile-'),
        ['No Social Channels Available'],
        FAMILY.feeds,
      ],
      [
        'podcasts',
        'podcasts',
        (page: Page) => prefix(page, 'podcast-card-'),
        ['No Podcast Available'],
        FAMILY.feeds,
      ],
      [
        'videos',
        'menuVideos',
        (page: Page) => prefix(page, 'video-card-'),
        ['No Videos Available'],
        FAMILY.feeds,
      ],
      ['sponsors', 'sponsors', frameIn('sponsors-webview'), [], FAMILY.pages],
    ] as const
  ).map(([name, entry, content, messages, family]) =>
    stackRow({
      name,
      reach: openMenu,
      enter: menuEntry(entry),
      content,
      messages: [...messages],
      family,
    }),
  ),
  ...(
    [
      [
        'archive matches',
        'archives',
        (page: Page) => prefix(page, 'archive-match-'),
        ['No Results Available'],
      ],
      [
        'points table',
        'compList',
        (page: Page) => prefix(page, 'points-row-'),
        ["No Data's Available"],
      ],
      [
        'leaderboards',
        'statsbycomp',
        (page: Page) => prefix(page, 'leaderboard-'),
        ['No Stats Available'],
      ],
    ] as const
  ).map(([name, list, content, messages]) =>
    stackRow({
      name,
      reach: async (page) => {
        await openMenu(page);
        await tap(page, `menu-entry-${list}`);
        await expectVisible(prefix(page, 'archive-'));
      },
      enter: (page) => tapFirst(page, 'archive-'),
      content,
      messages: [...messages],
      family: FAMILY.live,
    }),
  ),
  stackRow({
    name: 'stats details',
    reach: async (page) => {
      await openMenu(page);
      await tap(page, 'menu-entry-statsbycomp');
      await tapFirst(page, 'archive-');
      await expectVisible(prefix(page, 'leaderboard-'));
    },
    enter: (page) => tapFirst(page, 'leaderboard-'),
    content: (page) => prefix(page, 'stats-row-'),
    messages: ["No Data's Available"],
    family: FAMILY.live,
  }),
];

export function screenRow(name: string): ScreenRow {
  const row = SCREENS.find((r) => r.name === name);
  assert.ok(row, `no screen row named ${name}`);
  return row;
}

export function faultColumn(name: string): FaultColumn {
  const column = FAULTS.find((f) => f.name === name);
  assert.ok(column, `no fault named ${name}`);
  return column;
}

type Outcome = 'content' | 'message' | 'empty';

/**
 * Polls until the screen shows its content, a failure with "Try again" or one of its empty
 * messages, with nothing left loading.
 */
async function settledOutcome(
  page: Page,
  row: ScreenRow,
  timeout: number,
): Promise<Outcome | null> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const loading =
      (await byText(page, 'Loading...').count()) > 0 ||
      (await byTestId(page, 'mc-spinner').count()) > 0;
    if (!loading) {
      if ((await row.content(page).count()) > 0) return 'content';
      if ((await retryButton(page).count()) > 0) return 'message';
      for (const message of row.messages) {
        if ((await page.getByText(message).filter({ visible: true }).count()) > 0) return 'empty';
      }
    }
    await page.waitForTimeout(200);
  }
  return null;
}

/** However a screen words its failure, it offers this button with it. */
const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });

/**
 * One cell of the matrix on a freshly loaded app: reach the screen's opener while all is well,
 * switch the fault on, open the screen and wait for it to settle; then clear the fault and check
 * that "Try again", or leaving and opening the screen again, shows its content without a reload.
 */
export async function runCell(
  session: AppSession,
  row: ScreenRow,
  fault: FaultColumn,
): Promise<Exclude<Outcome, 'empty'>> {
  const { page, service } = session;
  service.faults.reset();
  await page.goto(service.url);
  await expectVisible(byTestId(page, 'live-cards'));
  await row.reach(page);

  service.faults.set(fault.switches(row));
  const started = Date.now();
  await row.enter(page);
  const outcome = await settledOutcome(page, row, SETTLE_LIMIT_MS);
  const tag = `${row.name}-${fault.name}`.replace(/[^a-z0-9]+/gi, '-');
  await session.shot(tag);
  assert.ok(
    outcome,
    `${row.name} under "${fault.name}": neither content nor a message after ${Date.now() - started} ms`,
  );
  assert.notEqual(
    outcome,
    'empty',
    `${row.name} under "${fault.name}": a failed read drawn as an answer with nothing in it`,
  );

  service.faults.reset();
  if (outcome === 'message') await retryButton(page).first().click();
  await expectVisible(row.content(page), 30_000);
  assertNoPageErrors(session);
  return outcome as Exclude<Outcome, 'empty'>;
}
