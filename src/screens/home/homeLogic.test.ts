/*
 * Checks the home screen's decision functions as plain calls, with no screen rendered, no store
 * and no request. Documents and match lists go in as small literals, and the returned choice,
 * address or plan is compared with the expected one. The empty string stands in many cases for a
 * configuration that could not be fetched, so the failure path is tested beside the normal one.
 * Only the timer phases and the reuse of cards depend on an earlier result; the remaining cases
 * stand alone and may run in any order.
 */
import type { MatchCard } from '@/data/types';
import {
  bannerImages,
  followedCompetitionId,
  initialCardPage,
  liveMatchIndex,
  teamsSource,
} from '@/domain/homeConfig';
import { teamsWithColours } from '@/ui/teamColours';

import {
  homeSwitches,
  isFeaturedFixtureLive,
  nextTimerPhase,
  planLoad,
  reuseUnchangedCards,
  type TimerPhase,
  updateButtons,
  updateLink,
  updatePopupAfterLoad,
} from './homeLogic';

describe('cards', () => {
  // The first exact "Live" wins, so two live cards at 1 and 2 give 1. Lower-case "live" does not
  // count: the index is -1, and the page falls back to 0, as it does for an empty list.
  it.each([
    [['Completed', 'Live', 'Live'], 1, 1],
    [['Upcoming', 'live', 'Toss'], -1, 0],
    [[], -1, 0],
  ])('statuses %j → live index %i, opens at %i', (statuses, index, page) => {
    const cards = statuses.map((status) => ({ status }));
    expect(liveMatchIndex(cards)).toBe(index);
    expect(initialCardPage(index, cards.length)).toBe(page);
  });
});

describe('followed competition', () => {
  const ids = { CurrentCompID: 'cur', UpcomingCompID: 'next' };
  // The upcoming competition is followed only when `upcoming` names home, either within a text or
  // as a list entry. An absent key, a text without it and an empty list all fall back to the
  // current one.
  it.each([
    ['absent upcoming', {}, 'cur'],
    ['text naming home among others', { upcoming: 'fixtures,home,stats' }, 'next'],
    ['text without home', { upcoming: 'fixtures' }, 'cur'],
    ['list with home', { upcoming: ['stats', 'home'] }, 'next'],
    ['empty list', { upcoming: [] }, 'cur'],
  ])('%s', (_name, extra, expected) => {
    expect(followedCompetitionId({ ...ids, ...extra })).toBe(expected);
  });

  it('no document follows nothing', () => {
    expect(followedCompetitionId('')).toBe('');
  });
});

describe('update popup', () => {
  // Columns: the document, whether the popup showed before, and whether it must show after, with
  // 1.0.0 installed. Version 9 differs from 1.0.0, so the two "None" rows prove that the
  // announcement is looked at before the versions are compared.
  it.each([
    [
      'force update, same version',
      { Application_Updates: 'Force update', App_Version: '1.0.0' },
      false,
      false,
    ],
    [
      'force update, newer version',
      { Application_Updates: 'Force update', App_Version: '1.1.0' },
      false,
      true,
    ],
    [
      'other text, newer version',
      { Application_Updates: 'Optional', App_Version: '1.1.0' },
      false,
      true,
    ],
    ['None keeps it hidden', { Application_Updates: 'None', App_Version: '9' }, false, false],
    ['None keeps it shown', { Application_Updates: 'None', App_Version: '9' }, true, true],
    [
      'other text, same version hides it',
      { Application_Updates: 'Optional', App_Version: '1.0.0' },
      true,
      false,
    ],
    ['no announcement key, another version', { App_Version: '2.0.0' }, false, true],
  ])('%s', (_name, config, before, after) => {
    expect(updatePopupAfterLoad(config, '1.0.0', before)).toBe(after);
  });

  it('versions compare loosely', () => {
    // The number 2 and the text "2" count as the same version, so nothing is announced. A strict
    // comparison would show the popup here.
    expect(
      updatePopupAfterLoad(
        { Application_Updates: 'Optional', App_Version: 2 as never },
        '2',
        false,
      ),
    ).toBe(false);
  });

  it('a failed configuration fetch shows no popup, even one shown before', () => {
    expect(updatePopupAfterLoad('', '1.0.0', false)).toBe(false);
    // The missing document is tested before the earlier state, so even `true` does not survive it.
    expect(updatePopupAfterLoad('', '1.0.0', true)).toBe(false);
  });

  it('buttons and store links', () => {
    expect(updateButtons({ Application_Updates: 'Force update' })).toEqual(['Download']);
    // The announcement is matched exactly: in lower case it is no longer a forced update, and
    // "Close" comes back.
    expect(updateButtons({ Application_Updates: 'force update' })).toEqual(['Close', 'Download']);
    const config = { Android_Applink: 'https://play.example/orb', IOS_Applink: '' };
    expect(updateLink(config, 'android')).toBe('https://play.example/orb');
    // An empty link and a platform without a link key both end as null.
    expect(updateLink(config, 'ios')).toBeNull();
    expect(updateLink(config, 'web')).toBeNull();
  });
});

describe('competition document', () => {
  // Builds the table form of the document: a header row first, then rows whose values are matched
  // to the header by position.
  const fixtures = (rows: unknown[][]) => ({ LtFixtures: [['ID', 'HVXFlag', 'state'], ...rows] });

  it.each([
    [
      'featured fixture live',
      [
        ['1', '0', 'Completed'],
        ['2', '1', 'Live'],
      ],
      true,
    ],
    [
      'featured fixture not live',
      [
        ['1', '0', 'Live'],
        ['2', '1', 'Completed'],
      ],
      false,
    ],
    [
      'first featured row decides',
      [
        ['1', '1', 'Upcoming'],
        ['2', '1', 'Live'],
      ],
      false,
    ],
    ['numeric flag is not the text "1"', [['1', 1, 'Live']], false],
    ['state compared exactly', [['1', '1', 'live']], false],
    ['no featured row', [['1', '0', 'Live']], false],
  ])('%s', (_name, rows, live) => {
    expect(isFeaturedFixtureLive(fixtures(rows))).toBe(live);
  });

  it('a document without fixtures fails', () => {
    // Reading `LtFixtures` from either value gives undefined without an error; the throw comes
    // from working on the missing table.
    expect(() => isFeaturedFixtureLive({})).toThrow();
    expect(() => isFeaturedFixtureLive('')).toThrow();
  });

  it('teams get their colours by text ID', () => {
    const teams = teamsWithColours({
      LtTeam: [
        ['ID', 'Name'],
        ['58', 'Iron Gales'],
        ['349', 'Falcons'],
        ['1', 'Guests'],
      ],
    });
    // IDs 58 and 349 have colours of their own, while 1 has none and gets the grey fallback.
    expect(teams).toEqual([
      { ID: '58', Name: 'Iron Gales', backgroundColor: '#3a225d' },
      { ID: '349', Name: 'Falcons', backgroundColor: '#c1202a' },
      { ID: '1', Name: 'Guests', backgroundColor: 'grey' },
    ]);
    expect(() => teamsWithColours({ LtFixtures: [] })).toThrow();
  });

  // The selector picks the competition ID: 1 current, 2 upcoming, 3 previous. One row passes it as
  // text, since the document may hold either form.
  it.each([
    ['current', 1, 'https://s/cur/PlayerProfile'],
    ['upcoming', '2', 'https://s/next/PlayerProfile'],
    ['previous', 3, 'https://s/prev/PlayerProfile'],
  ])('teams of the %s competition', (_name, selector, picUrl) => {
    const src = teamsSource({
      Servarlink: 'https://s/',
      CurrentCompID: 'cur',
      UpcomingCompID: 'next',
      PrevCompID: 'prev',
      Teams_Comp: selector,
    });
    expect(src.playerPicUrl).toBe(picUrl);
    // Both addresses share one folder, the server link followed by the competition ID, so only the
    // last part differs.
    expect(src.competitionUrl).toBe(picUrl.replace('PlayerProfile', 'Competition.json'));
  });

  it('no document: nothing to load', () => {
    expect(teamsSource('')).toEqual({ playerPicUrl: '', competitionUrl: null });
  });
});

describe('sections', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['https://a/1.png', ['https://a/1.png']],
    ['https://a/1.png|https://a/2.png', ['https://a/1.png', 'https://a/2.png']],
  ])('banner %j', (links, pages) => {
    // The cast lets null and undefined through the type, as the document may lack the link.
    expect(bannerImages({ BannerHeader_ImagelinkNEW: links as never })).toEqual(pages);
  });

  it('switches are loose, the strip is a truthy key', () => {
    // The text "1" and `true` switch a section on, but 2 does not. The text "0" still turns the
    // strip on, because that key is only tested for being truthy.
    expect(
      homeSwitches({
        BannerHeader_Visible: '1',
        Adbanner_Visible: 0,
        HomeScreen_MenuIcon: true,
        HomeScreen_BlitzIcon: '0',
        HomeScreen_ResultsIcon: 2,
        HomeScreen_SponsorView: 1,
      }),
    ).toEqual({
      banner: true,
      adBanner: false,
      menuIcon: true,
      blitzStrip: true,
      resultsIcon: false,
      sponsorStrip: true,
    });
    expect(Object.values(homeSwitches('')).some(Boolean)).toBe(false);
  });
});

describe('refresh timer phases', () => {
  it('none → running → stopped, and never back', () => {
    const seen: TimerPhase[] = [];
    let phase: TimerPhase = 'none';
    // Each phase feeds the next call: the first false leaves "none", true starts the timer, the
    // second true changes nothing, false stops it, and the last true cannot restart it.
    for (const live of [false, true, true, false, true]) {
      phase = nextTimerPhase(phase, live);
      seen.push(phase);
    }
    expect(seen).toEqual(['none', 'running', 'running', 'stopped', 'stopped']);
  });
});

describe('a load that fails in part keeps what the store held', () => {
  const doc = { Servarlink: 'fresh' };
  const heldDoc = { Servarlink: 'held' };
  // A card holds just an ID and a status unless a case adds more; the cast covers the other
  // fields.
  const card = (matchId: number, extra: Partial<MatchCard> = {}) =>
    ({ matchId, status: 'Live', ...extra }) as MatchCard;
  // Fresh and held cards have different IDs, so a plan that picks the wrong list cannot pass.
  const fresh = [card(1)];
  const held = [card(9)];

  // After the two inputs come the expected config, cards, storeConfig, storeCards, refreshFailed
  // and cardsFailed. Without an explicit `cardsFailed`, an empty fetched list counts as a failure
  // and the held cards stay; with `cardsFailed: false` the same empty list is an answer and
  // replaces them.
  it.each([
    [
      'both answered',
      { config: doc, cards: fresh },
      { config: heldDoc, cards: held },
      doc,
      fresh,
      true,
      true,
      false,
      false,
    ],
    [
      'the configuration failed',
      { config: '' as const, cards: fresh },
      { config: heldDoc, cards: held },
      heldDoc,
      fresh,
      false,
      true,
      true,
      false,
    ],
    [
      'the match list failed',
      { config: doc, cards: [] },
      { config: heldDoc, cards: held },
      doc,
      held,
      true,
      false,
      true,
      false,
    ],
    [
      'both failed',
      { config: '' as const, cards: [] },
      { config: heldDoc, cards: held },
      heldDoc,
      held,
      false,
      false,
      true,
      false,
    ],
    // Nothing held: the failure results go in as they are, and the whole page says so instead.
    [
      'both failed, nothing held',
      { config: '' as const, cards: [] },
      { config: '', cards: [] },
      '',
      [],
      true,
      true,
      false,
      false,
    ],
    [
      'the list held no matches, cards shown before',
      { config: doc, cards: [], cardsFailed: false },
      { config: heldDoc, cards: held },
      doc,
      [],
      true,
      true,
      false,
      false,
    ],
    [
      'the match list failed, nothing held',
      { config: doc, cards: [] },
      { config: '', cards: [] },
      doc,
      [],
      true,
      true,
      false,
      true,
    ],
  ])(
    '%s',
    (
      _name,
      fetched,
      stored,
      config,
      cards,
      storeConfig,
      storeCards,
      refreshFailed,
      cardsFailed,
    ) => {
      expect(planLoad(fetched, stored)).toEqual({
        config,
        cards,
        storeConfig,
        storeCards,
        refreshFailed,
        cardsFailed,
      });
    },
  );

  it('keeps the card objects that did not change, and the list itself when none did', () => {
    const before = [card(1, { teamARuns: 50 }), card(2)];
    // The new cards are equal but separate objects, so `toBe` passes only if the old list itself
    // is returned.
    const same = reuseUnchangedCards(before, [card(1, { teamARuns: 50 }), card(2)]);
    expect(same).toBe(before);

    // Card 2 moved from place 1 to 0 yet keeps its object, as cards are matched by ID and not by
    // place. Card 1 went from 50 to 51 runs and card 3 is new, so both come from the new list.
    const next = reuseUnchangedCards(before, [card(2), card(1, { teamARuns: 51 }), card(3)]);
    expect(next).not.toBe(before);
    expect(next[0]).toBe(before[1]);
    expect(next[1]).toEqual(card(1, { teamARuns: 51 }));
    expect(next[1]).not.toBe(before[0]);
  });
});
