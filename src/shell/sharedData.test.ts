/*
 * Checks against the demo service when an app has to fill the store itself, and what it then puts
 * there. A table feeds start states to startsAwayFromHome; the other tests run loadSharedData on a
 * new store and read CommonReducer once its promise has settled. The Match Center test joins the
 * parts: an id from a first load goes into a start state, matchIdOf takes it out again, and a
 * second load stores that match's card.
 */
import { createAppStore } from '@/state/store';
import { setupDemoService } from '@/testing/demoService';

import { loadSharedData, matchIdOf, startsAwayFromHome } from './sharedData';

// Jest lifts this call above the imports, so the factory requires its helper instead of using an
// imported name.
jest.mock('@/settings', () => require('@/testing/demoService').demoSettingsMock());

const service = setupDemoService();

const load = async () => {
  const store = createAppStore();
  await loadSharedData(store.dispatch, new AbortController().signal);
  return store.getState().CommonReducer;
};

describe('the shared data of an app opened at another screen than home', () => {
  it.each([
    ['home (no)', { routes: [{ name: 'homeNavigator' }] }, false],
    ['fixtures (yes)', { routes: [{ name: 'Fixtures' }] }, true],
    ['a team (yes)', { routes: [{ name: 'teamsNavigator' }] }, true],
    ['the default start (no)', undefined, false],
    [
      'home alone (no)',
      { routes: [{ name: 'homeNavigator', state: { routes: [{ name: 'home' }] } }] },
      false,
    ],
    [
      'a match alone, reloaded over the results (yes)',
      { routes: [{ name: 'homeNavigator', state: { routes: [{ name: 'MatchCenter' }] } }] },
      true,
    ],
    [
      'a match above home (yes)',
      {
        routes: [
          { name: 'homeNavigator', state: { routes: [{ name: 'home' }, { name: 'MatchCenter' }] } },
        ],
      },
      true,
    ],
  ])('opened at %s: loads the shared data itself unless home does', (_label, state, expected) => {
    expect(startsAwayFromHome(state)).toBe(expected);
  });

  it('puts the configuration, the match list, the teams and the news into the store', async () => {
    const state = await load();
    const config = await service.raw(service.configUrl);
    expect(state.Config_Data).toEqual(config);
    // For anything but an array the expression is false, which toBeGreaterThan rejects, so type
    // and length are checked in one go.
    expect(Array.isArray(state.Fixtures) && state.Fixtures.length).toBeGreaterThan(0);
    expect(state.Set_CompId).not.toBe('');
    expect(Array.isArray(state.Team_ListArray) && state.Team_ListArray.length).toBeGreaterThan(0);
    expect(state.Team_PlayerpicUrl).not.toBe('');
    expect(Array.isArray(state.SM_NewsArray) && state.SM_NewsArray.length).toBeGreaterThan(0);
  });

  it("for a Match Center opened at its address, stores that match's card as a tap would have", async () => {
    const list = (await load()).Fixtures as { matchId: unknown }[];
    // The second match, so that storing the list's first card by default would fail. It is made a
    // string because matchIdOf returns undefined for any other type.
    const id = String(list[1]!.matchId);
    const start = {
      routes: [
        {
          name: 'homeNavigator',
          state: { routes: [{ name: 'home' }, { name: 'MatchCenter', params: { matchId: id } }] },
        },
      ],
    };
    const store = createAppStore();
    await loadSharedData(store.dispatch, new AbortController().signal, {
      matchId: matchIdOf(start),
    });
    expect(store.getState().CommonReducer.timelineData).toMatchObject({
      matchId: list[1]!.matchId,
    });
  });

  it('with the service failing, resolves with the store as it was', async () => {
    service.faults.set({ failRoutes: ['/v1/matches', '/JsonResoruce/', '/feeds/'] });
    const state = await load();
    expect(state.Team_ListArray).toEqual(createAppStore().getState().CommonReducer.Team_ListArray);
    expect(state.SM_NewsArray).toEqual(createAppStore().getState().CommonReducer.SM_NewsArray);
  });

  it('cancelled, stores nothing', async () => {
    const store = createAppStore();
    const controller = new AbortController();
    const done = loadSharedData(store.dispatch, controller.signal);
    // Aborted before any answer is handled: loadSharedData looks at the signal after its first
    // await and returns ahead of its first dispatch. The configuration is what it stores first, so
    // an untouched Config_Data shows that it got no further.
    controller.abort();
    await done;
    expect(store.getState().CommonReducer.Config_Data).toBe('');
  });
});
