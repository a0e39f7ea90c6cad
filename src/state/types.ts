import type { NewsItem } from '../data/newsFeed';
import type { ConfigData, MatchCard } from '../data/types';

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
export type TeamListEntry = Record<string, any> & { backgroundColor?: string };

export interface RootState {
  CommonReducer: CommonState;
}

export type CommonActionType =
  | 'Configurationdata_Action'
  | 'LiveMatchdata_Action'
  | 'LiveMatchIndex_Action'
  | 'Set_CompId_Action'
  | 'Set_CompUrl_Action'
  | 'Set_CurrentCompId_Action'
  | 'Set_Fixturescoming_Action'
  | 'Set_ServerUrl_Action'
  | 'Set_StatsUpcoming_Action'
  | 'Set_UpcommingCompID_Action'
  | 'SM_NewsAction'
  | 'SM_VideoAction'
  | 'TS_StatsAction'
  | 'TS_PointstableAction'
  | 'Team_PlayerpicUrl_Action'
  | 'Team_ListAction'
  | 'FIXTURES'
  | 'TIMELINEDATA';

/** An action record: a type and one payload field. */
export interface CommonAction {
  type: string;
  [payload: string]: unknown;
}
