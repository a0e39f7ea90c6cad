/*
 * Turns a value into the record that `commonReducer` uses to replace one field of the shared
 * state. Each builder pairs a type literal with the payload key that `ActionOf` derives from
 * `ActionFields`, so a wrong key or value type fails to compile. Building a record changes nothing
 * until it is dispatched, and the value is carried by reference, not copied. The table at the end
 * gathers the builders for `useCommonActions()`, and the mapped type describes the functions that
 * hook returns.
 */
import type { ActionOf, CommonState } from './types';

// Plain builders of the action records; `useCommonActions()` binds them to dispatch.

export const Configurationdata_Action = (
  value: CommonState['Config_Data'],
): ActionOf<'Configurationdata_Action'> => ({
  type: 'Configurationdata_Action',
  Config_Data: value,
});
/**
 * Not exported, so other modules reach it only through `actionBuilders`.
 */
const LiveMatchdata_Action = (
  value: CommonState['LiveMatch_Data'],
): ActionOf<'LiveMatchdata_Action'> => ({
  type: 'LiveMatchdata_Action',
  LiveMatch_Data: value,
});
const LiveMatchIndex_Action = (value: string): ActionOf<'LiveMatchIndex_Action'> => ({
  type: 'LiveMatchIndex_Action',
  LiveMatch_Index: value,
});
export const Set_CompId_Action = (value: string): ActionOf<'Set_CompId_Action'> => ({
  type: 'Set_CompId_Action',
  Set_CompId: value,
});
const Set_CompUrl_Action = (value: string): ActionOf<'Set_CompUrl_Action'> => ({
  type: 'Set_CompUrl_Action',
  Set_CompUrl: value,
});
const Set_CurrentCompId_Action = (value: string): ActionOf<'Set_CurrentCompId_Action'> => ({
  type: 'Set_CurrentCompId_Action',
  Set_CurrentCompId: value,
});
const Set_Fixturescoming_Action = (value: string): ActionOf<'Set_Fixturescoming_Action'> => ({
  type: 'Set_Fixturescoming_Action',
  Set_Fixturescoming: value,
});
const Set_ServerUrl_Action = (value: string): ActionOf<'Set_ServerUrl_Action'> => ({
  type: 'Set_ServerUrl_Action',
  Set_ServerUrl: value,
});
const Set_StatsUpcoming_Action = (value: string): ActionOf<'Set_StatsUpcoming_Action'> => ({
  type: 'Set_StatsUpcoming_Action',
  Set_StatsUpcoming: value,
});
const Set_UpcommingCompID_Action = (value: string): ActionOf<'Set_UpcommingCompID_Action'> => ({
  type: 'Set_UpcommingCompID_Action',
  Set_UpcommingCompID: value,
});
const SM_NewsAction = (value: CommonState['SM_NewsArray']): ActionOf<'SM_NewsAction'> => ({
  type: 'SM_NewsAction',
  SM_NewsArray: value,
});
const SM_VideoAction = (value: CommonState['SM_VideoArray']): ActionOf<'SM_VideoAction'> => ({
  type: 'SM_VideoAction',
  SM_VideoArray: value,
});
const TS_StatsAction = (value: CommonState['TS_StatsArray']): ActionOf<'TS_StatsAction'> => ({
  type: 'TS_StatsAction',
  TS_StatsArray: value,
});
const TS_PointstableAction = (
  value: CommonState['TS_PointstableArray'],
): ActionOf<'TS_PointstableAction'> => ({
  type: 'TS_PointstableAction',
  TS_PointstableArray: value,
});
const Team_PlayerpicUrl_Action = (value: string): ActionOf<'Team_PlayerpicUrl_Action'> => ({
  type: 'Team_PlayerpicUrl_Action',
  Team_PlayerpicUrl: value,
});
const Team_ListAction = (value: CommonState['Team_ListArray']): ActionOf<'Team_ListAction'> => ({
  type: 'Team_ListAction',
  Team_ListArray: value,
});
/**
 * The type string differs from the builder's name and the payload travels as `data`: `[card]`
 * becomes `{ type: 'FIXTURES', data: [card] }`, which the reducer stores in `Fixtures`.
 */
export const Fixtures_Action = (value: CommonState['Fixtures']): ActionOf<'FIXTURES'> => ({
  type: 'FIXTURES',
  data: value,
});
/**
 * Shares the payload key `data` with `FIXTURES`, so the type alone decides that this value lands
 * in `timelineData`.
 */
export const TimelineData_Action = (
  value: CommonState['timelineData'],
): ActionOf<'TIMELINEDATA'> => ({
  type: 'TIMELINEDATA',
  data: value,
});

/**
 * The keys become the names of the bound functions, since `useCommonActions()` loops over these
 * entries. The loop passes on a single argument, so a builder that needs a second one would not
 * receive it.
 */
export const actionBuilders = {
  Configurationdata_Action,
  LiveMatchdata_Action,
  LiveMatchIndex_Action,
  Set_CompId_Action,
  Set_CompUrl_Action,
  Set_CurrentCompId_Action,
  Set_Fixturescoming_Action,
  Set_ServerUrl_Action,
  Set_StatsUpcoming_Action,
  Set_UpcommingCompID_Action,
  SM_NewsAction,
  SM_VideoAction,
  TS_StatsAction,
  TS_PointstableAction,
  Team_PlayerpicUrl_Action,
  Team_ListAction,
  Fixtures_Action,
  TimelineData_Action,
};

type ActionBuilders = typeof actionBuilders;
/**
 * The hook casts its loosely typed record to this type, so the compiler does not check that the
 * two agree.
 */
export type BoundCommonActions = {
  /**
   * Keeps the builder's parameter type but returns nothing: `Fixtures_Action` becomes `(value:
   * MatchCard[]) => void`.
   */
  [K in keyof ActionBuilders]: (value: Parameters<ActionBuilders[K]>[0]) => void;
};
