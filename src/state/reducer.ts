/*
 * Applies an action to the shared state by table lookup: the action's type selects a pair of
 * names, the payload is read from the first and stored under the second in a copy of the record.
 * The table's mapped type demands an entry for every type in `ActionFields`, so a new action has
 * to be added in both places. State is never changed in place.
 */
import type { UnknownAction } from 'redux';

import type { ActionFields, CommonAction, CommonActionType, CommonState } from './types';

/**
 * Stores started without a preloaded state share these very arrays and objects, so a reader that
 * pushed into one would alter the starting value for later stores too.
 */
export const initialCommonState: CommonState = {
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
};

/** Action type → [payload field of the action, state field it replaces]. */
const ACTION_FIELDS: { readonly [T in CommonActionType]: Readonly<ActionFields[T]> } = {
  Configurationdata_Action: ['Config_Data', 'Config_Data'],
  LiveMatchdata_Action: ['LiveMatch_Data', 'LiveMatch_Data'],
  LiveMatchIndex_Action: ['LiveMatch_Index', 'LiveMatch_Index'],
  Set_CompId_Action: ['Set_CompId', 'Set_CompId'],
  Set_CompUrl_Action: ['Set_CompUrl', 'Set_CompUrl'],
  Set_CurrentCompId_Action: ['Set_CurrentCompId', 'Set_CurrentCompId'],
  Set_Fixturescoming_Action: ['Set_Fixturescoming', 'Set_Fixturescoming'],
  Set_ServerUrl_Action: ['Set_ServerUrl', 'Set_ServerUrl'],
  Set_StatsUpcoming_Action: ['Set_StatsUpcoming', 'Set_StatsUpcoming'],
  Set_UpcommingCompID_Action: ['Set_UpcommingCompID', 'Set_UpcommingCompID'],
  SM_NewsAction: ['SM_NewsArray', 'SM_NewsArray'],
  SM_VideoAction: ['SM_VideoArray', 'SM_VideoArray'],
  TS_StatsAction: ['TS_StatsArray', 'TS_StatsArray'],
  TS_PointstableAction: ['TS_PointstableArray', 'TS_PointstableArray'],
  Team_PlayerpicUrl_Action: ['Team_PlayerpicUrl', 'Team_PlayerpicUrl'],
  Team_ListAction: ['Team_ListArray', 'Team_ListArray'],
  FIXTURES: ['data', 'Fixtures'],
  TIMELINEDATA: ['data', 'timelineData'],
};

/**
 * Inherited names must not count: a type of `'toString'` would otherwise find a function in the
 * table, and destructuring it as a pair would throw.
 */
const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** Any other action, including redux's own, leaves the record as it is. */
export function commonReducer(
  state: CommonState | undefined,
  action: CommonAction | UnknownAction,
): CommonState {
  const current = state ?? initialCommonState;
  const type = action?.type;
  // Returning the same reference tells `combineReducers` that nothing changed.
  if (typeof type !== 'string' || !hasOwn(ACTION_FIELDS, type)) return current;
  // For `{ type: 'FIXTURES', data: [card] }` the pair is `'data'` and `'Fixtures'`, so `Fixtures`
  // becomes `[card]` and the other fields keep their references.
  const [payloadField, stateField] = ACTION_FIELDS[type as CommonActionType];
  // The payload is stored as it comes, even when absent.
  return { ...current, [stateField]: (action as Record<string, unknown>)[payloadField] };
}
