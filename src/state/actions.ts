import type { ConfigData, MatchCard } from '../data/types';
import type { CommonAction, CommonState } from './types';

// Plain builders of the action records; `useCommonActions()` binds them to dispatch.

export const Configurationdata_Action = (value: ConfigData | string): CommonAction => ({
  type: 'Configurationdata_Action',
  Config_Data: value,
});
export const LiveMatchdata_Action = (value: CommonState['LiveMatch_Data']): CommonAction => ({
  type: 'LiveMatchdata_Action',
  LiveMatch_Data: value,
});
export const LiveMatchIndex_Action = (value: string): CommonAction => ({
  type: 'LiveMatchIndex_Action',
  LiveMatch_Index: value,
});
export const Set_CompId_Action = (value: string): CommonAction => ({
  type: 'Set_CompId_Action',
  Set_CompId: value,
});
export const Set_CompUrl_Action = (value: string): CommonAction => ({
  type: 'Set_CompUrl_Action',
  Set_CompUrl: value,
});
export const Set_CurrentCompId_Action = (value: string): CommonAction => ({
  type: 'Set_CurrentCompId_Action',
  Set_CurrentCompId: value,
});
export const Set_Fixturescoming_Action = (value: string): CommonAction => ({
  type: 'Set_Fixturescoming_Action',
  Set_Fixturescoming: value,
});
export const Set_ServerUrl_Action = (value: string): CommonAction => ({
  type: 'Set_ServerUrl_Action',
  Set_ServerUrl: value,
});
export const Set_StatsUpcoming_Action = (value: string): CommonAction => ({
  type: 'Set_StatsUpcoming_Action',
  Set_StatsUpcoming: value,
});
export const Set_UpcommingCompID_Action = (value: string): CommonAction => ({
  type: 'Set_UpcommingCompID_Action',
  Set_UpcommingCompID: value,
});
export const SM_NewsAction = (value: CommonState['SM_NewsArray']): CommonAction => ({
  type: 'SM_NewsAction',
  SM_NewsArray: value,
});
export const SM_VideoAction = (value: CommonState['SM_VideoArray']): CommonAction => ({
  type: 'SM_VideoAction',
  SM_VideoArray: value,
});
export const TS_StatsAction = (value: CommonState['TS_StatsArray']): CommonAction => ({
  type: 'TS_StatsAction',
  TS_StatsArray: value,
});
export const TS_PointstableAction = (value: CommonState['TS_PointstableArray']): CommonAction => ({
  type: 'TS_PointstableAction',
  TS_PointstableArray: value,
});
export const Team_PlayerpicUrl_Action = (value: string): CommonAction => ({
  type: 'Team_PlayerpicUrl_Action',
  Team_PlayerpicUrl: value,
});
export const Team_ListAction = (value: CommonState['Team_ListArray']): CommonAction => ({
  type: 'Team_ListAction',
  Team_ListArray: value,
});
export const Fixtures_Action = (value: MatchCard[]): CommonAction => ({ type: 'FIXTURES', data: value });
export const TimelineData_Action = (value: CommonState['timelineData']): CommonAction => ({
  type: 'TIMELINEDATA',
  data: value,
});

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

export type ActionBuilders = typeof actionBuilders;
export type BoundCommonActions = { [K in keyof ActionBuilders]: (value: Parameters<ActionBuilders[K]>[0]) => void };
