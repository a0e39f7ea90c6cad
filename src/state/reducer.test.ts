/*
 * Checks the action creators, the reducer and the store against a hand-written table whose rows
 * give a creator, the type it builds, the field its payload travels in and the state field it
 * replaces. Every row goes through the same two tests, so a new action needs a row here besides
 * its entries in the types and the reducer. The other groups cover what the table can't show: the
 * starting record, the compile-time link between payload and field, the types that change nothing,
 * and several dispatches in a row.
 */
import * as actions from './actions';
import { commonReducer, initialCommonState } from './reducer';
import { createAppStore } from './store';
import type { CommonAction, CommonState } from './types';

/**
 * A creator name in the table that actionBuilders lacks is a type error.
 */
type Builder = keyof typeof actions.actionBuilders;

// creator, action type, payload field, state field
const table: [Builder, string, string, keyof CommonState][] = [
  ['Configurationdata_Action', 'Configurationdata_Action', 'Config_Data', 'Config_Data'],
  ['LiveMatchdata_Action', 'LiveMatchdata_Action', 'LiveMatch_Data', 'LiveMatch_Data'],
  ['LiveMatchIndex_Action', 'LiveMatchIndex_Action', 'LiveMatch_Index', 'LiveMatch_Index'],
  ['Set_CompId_Action', 'Set_CompId_Action', 'Set_CompId', 'Set_CompId'],
  ['Set_CompUrl_Action', 'Set_CompUrl_Action', 'Set_CompUrl', 'Set_CompUrl'],
  [
    'Set_CurrentCompId_Action',
    'Set_CurrentCompId_Action',
    'Set_CurrentCompId',
    'Set_CurrentCompId',
  ],
  [
    'Set_Fixturescoming_Action',
    'Set_Fixturescoming_Action',
    'Set_Fixturescoming',
    'Set_Fixturescoming',
  ],
  ['Set_ServerUrl_Action', 'Set_ServerUrl_Action', 'Set_ServerUrl', 'Set_ServerUrl'],
  [
    'Set_StatsUpcoming_Action',
    'Set_StatsUpcoming_Action',
    'Set_StatsUpcoming',
    'Set_StatsUpcoming',
  ],
  [
    'Set_UpcommingCompID_Action',
    'Set_UpcommingCompID_Action',
    'Set_UpcommingCompID',
    'Set_UpcommingCompID',
  ],
  ['SM_NewsAction', 'SM_NewsAction', 'SM_NewsArray', 'SM_NewsArray'],
  ['SM_VideoAction', 'SM_VideoAction', 'SM_VideoArray', 'SM_VideoArray'],
  ['TS_StatsAction', 'TS_StatsAction', 'TS_StatsArray', 'TS_StatsArray'],
  ['TS_PointstableAction', 'TS_PointstableAction', 'TS_PointstableArray', 'TS_PointstableArray'],
  [
    'Team_PlayerpicUrl_Action',
    'Team_PlayerpicUrl_Action',
    'Team_PlayerpicUrl',
    'Team_PlayerpicUrl',
  ],
  ['Team_ListAction', 'Team_ListAction', 'Team_ListArray', 'Team_ListArray'],
  ['Fixtures_Action', 'FIXTURES', 'data', 'Fixtures'],
  ['TimelineData_Action', 'TIMELINEDATA', 'data', 'timelineData'],
];

describe('initial record', () => {
  it('holds the empty values and is what an absent state starts from', () => {
    expect(initialCommonState).toEqual({
      Config_Data: '',
      LiveMatch_Data: [],
      LiveMatch_Index: '',
      Set_CompId: '',
      Set_CompUrl: '',
      Set_ServerUrl: '',
      Set_Fixturescoming: '',
      Set_CurrentCompId: '',
      Set_StatsUpcoming: '',
      Set_UpcommingCompID: '',
      SM_NewsArray: [],
      SM_VideoArray: [],
      TS_StatsArray: [],
      TS_PointstableArray: [],
      Team_PlayerpicUrl: '',
      Team_ListArray: [],
      Fixtures: [],
      timelineData: {},
    });
    // toBe asks for the very object, so an equal copy of the initial record would fail.
    expect(commonReducer(undefined, { type: '@@init' })).toBe(initialCommonState);
  });
});

describe.each(table)('%s', (creator, type, payloadField, stateField) => {
  // Widens the parameter to unknown so that one test body can give the same payload to every
  // creator, whatever type it declares.
  const build = actions.actionBuilders[creator] as (v: unknown) => Record<string, unknown>;

  it(`builds {type: "${type}", ${payloadField}} and replaces ${stateField} alone`, () => {
    // A fresh object that no state field holds yet, so the toBe check below proves it is stored by
    // reference.
    const payload = { marker: creator, list: [1, 2] };
    const action = build(payload);
    expect(action).toEqual({ type, [payloadField]: payload });

    // The copy is shallow: its fields are still the initial record's own values, which lets the
    // last check notice a reducer that writes into the record it was given.
    const before = { ...initialCommonState };
    const after = commonReducer(before, action as never);
    expect(after).not.toBe(before);
    expect(after[stateField]).toBe(payload);
    // Untouched fields must keep their identity, because useCommonField redraws its caller when
    // the selected value changes.
    for (const key of Object.keys(before) as (keyof CommonState)[]) {
      if (key !== stateField) expect(after[key]).toBe(before[key]);
    }
    expect(before[stateField]).toBe(initialCommonState[stateField]);
  });

  it('stores empty, absent and falsy payloads exactly as they come', () => {
    // Starts from a filled field, so a reducer that skipped falsy payloads would leave 'something'
    // behind and fail.
    const filled = commonReducer(initialCommonState, build('something') as never);
    for (const value of ['', [], undefined, null, 0]) {
      const after = commonReducer(filled, build(value) as never);
      expect(after[stateField]).toBe(value);
      // For undefined, the check above would also pass with the key missing; this one requires the
      // key to be there.
      expect(Object.prototype.hasOwnProperty.call(after, stateField)).toBe(true);
    }
  });
});

describe('action types', () => {
  // The type checker does the work here: an expect-error mark is itself an error once the line
  // under it compiles.
  it('tie each payload to the type of the field it replaces', () => {
    const cards: CommonAction = { type: 'FIXTURES', data: [] };
    // @ts-expect-error a competition ID is text, not a list
    const wrongPayload: CommonAction = { type: 'Set_CompId_Action', Set_CompId: [] };
    // @ts-expect-error the match list travels in `data`
    const wrongField: CommonAction = { type: 'FIXTURES', Fixtures: [] };
    expect(commonReducer(initialCommonState, cards).Fixtures).toBe(cards.data);
    expect([wrongPayload, wrongField]).toHaveLength(2);
  });
});

describe('other actions', () => {
  // Fixtures_Action and TimelineData_Action name creators, whose types are FIXTURES and
  // TIMELINEDATA. toString and __proto__ are reachable on a plain object by inheritance, so a bare
  // lookup would take them for known types.
  it.each([
    'UNKNOWN',
    'fixtures',
    'Fixtures_Action',
    'TimelineData_Action',
    'data',
    'toString',
    '__proto__',
    '',
  ])('type %p returns the very same record', (type) => {
    // Set_CompId is '1003' here, so a reducer that fell back to the initial record would fail too.
    const state = commonReducer(initialCommonState, actions.Set_CompId_Action('1003') as never);
    expect(commonReducer(state, { type, data: 'x', Set_CompId: 'y' })).toBe(state);
  });
});

describe('store', () => {
  it('starts with the initial record and applies dispatches synchronously, last write wins', () => {
    const store = createAppStore();
    expect(store.getState().CommonReducer).toEqual(initialCommonState);
    const first = { matchId: 1 } as never;
    const second = { matchId: 2 } as never;
    store.dispatch(actions.TimelineData_Action(first));
    store.dispatch(actions.TimelineData_Action(second));
    expect(store.getState().CommonReducer.timelineData).toBe(second);

    const config = { Tab_HomeIcon: 1 };
    store.dispatch(actions.Configurationdata_Action(config));
    // Keeps the record from before the next dispatch, to be compared once the store has moved on.
    const held = store.getState().CommonReducer;
    store.dispatch(actions.Configurationdata_Action(''));
    expect(store.getState().CommonReducer.Config_Data).toBe('');
    expect(held.Config_Data).toBe(config); // an older record never changes
  });
});
