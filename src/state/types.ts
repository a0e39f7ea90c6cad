import type { NewsItem } from '@/data/newsFeed';
import type { ConfigData, MatchCard } from '@/data/types';

/** The shared state record; every field is replaced whole by its action. */
export interface CommonState {
  /** The configuration document, or "" while none has been fetched or after a failed fetch. */
  Config_Data: ConfigData | string;
  LiveMatch_Data: unknown[];
  LiveMatch_Index: string;
  Set_CompId: string;
  Set_CompUrl: string;
  Set_ServerUrl: string;
  Set_Fixturescoming: string;
  Set_CurrentCompId: string;
  Set_StatsUpcoming: string;
  Set_UpcommingCompID: string;
  SM_NewsArray: NewsItem[];
  SM_VideoArray: unknown[];
  TS_StatsArray: unknown[];
  TS_PointstableArray: unknown[];
  Team_PlayerpicUrl: string;
  Team_ListArray: TeamListEntry[];
  Fixtures: MatchCard[];
  /** The card last tapped to open the Match Center; {} until then. */
  timelineData: MatchCard | Record<string, never>;
}

/** One team row of the competition document with its colour added. */
export interface TeamListEntry {
  ID?: string | number;
  Name?: unknown;
  TeamImage?: unknown;
  backgroundColor?: string;
  [field: string]: unknown;
}

export interface RootState {
  CommonReducer: CommonState;
}

/** Each action type with the payload field it carries and the state field it replaces. */
export interface ActionFields {
  Configurationdata_Action: ['Config_Data', 'Config_Data'];
  LiveMatchdata_Action: ['LiveMatch_Data', 'LiveMatch_Data'];
  LiveMatchIndex_Action: ['LiveMatch_Index', 'LiveMatch_Index'];
  Set_CompId_Action: ['Set_CompId', 'Set_CompId'];
  Set_CompUrl_Action: ['Set_CompUrl', 'Set_CompUrl'];
  Set_CurrentCompId_Action: ['Set_CurrentCompId', 'Set_CurrentCompId'];
  Set_Fixturescoming_Action: ['Set_Fixturescoming', 'Set_Fixturescoming'];
  Set_ServerUrl_Action: ['Set_ServerUrl', 'Set_ServerUrl'];
  Set_StatsUpcoming_Action: ['Set_StatsUpcoming', 'Set_StatsUpcoming'];
  Set_UpcommingCompID_Action: ['Set_UpcommingCompID', 'Set_UpcommingCompID'];
  SM_NewsAction: ['SM_NewsArray', 'SM_NewsArray'];
  SM_VideoAction: ['SM_VideoArray', 'SM_VideoArray'];
  TS_StatsAction: ['TS_StatsArray', 'TS_StatsArray'];
  TS_PointstableAction: ['TS_PointstableArray', 'TS_PointstableArray'];
  Team_PlayerpicUrl_Action: ['Team_PlayerpicUrl', 'Team_PlayerpicUrl'];
  Team_ListAction: ['Team_ListArray', 'Team_ListArray'];
  FIXTURES: ['data', 'Fixtures'];
  TIMELINEDATA: ['data', 'timelineData'];
}

export type CommonActionType = keyof ActionFields;

/** The action of one type: its payload field holds a value of the state field it replaces. */
export type ActionOf<T extends CommonActionType> = { type: T } & {
  [P in ActionFields[T][0]]: CommonState[ActionFields[T][1]];
};

/** Every action the reducer acts on. */
export type CommonAction = { [T in CommonActionType]: ActionOf<T> }[CommonActionType];
