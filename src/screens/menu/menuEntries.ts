import type { ImageSourcePropType } from 'react-native';

import { configValue, isOnValue, type StoredConfig } from '@/data/config';
import type { ConfigKey } from '@/data/types';
import {
  type NavigableName,
  type ParamArgs,
  RouteNames,
  type RouteTarget,
} from '@/navigation/routes';
import { Images } from '@/ui/images';

/** The menu's own copy of its switches, named as the screen state names them. */
type MenuStateKey =
  | 'Sidebar_Matchcenter'
  | 'Sidebar_Results'
  | 'Sidebar_Pointstable'
  | 'Sidebar_Socialhub'
  | 'Sidebar_Podcasts'
  | 'Sidebar_Videos'
  | 'Sidebar_Tournamnetstats'
  | 'Sidebar_Sponsors'
  | 'ChatApp_Status'
  | 'ShopApp_Status';

export type MenuSwitches = Record<MenuStateKey, unknown>;

/** Configuration key → state value; the chat and shop switches are named differently in the document. */
const MENU_SWITCH_KEYS: Record<MenuStateKey, ConfigKey> = {
  Sidebar_Matchcenter: 'Sidebar_Matchcenter',
  Sidebar_Results: 'Sidebar_Results',
  Sidebar_Pointstable: 'Sidebar_Pointstable',
  Sidebar_Socialhub: 'Sidebar_Socialhub',
  Sidebar_Podcasts: 'Sidebar_Podcasts',
  Sidebar_Videos: 'Sidebar_Videos',
  Sidebar_Tournamnetstats: 'Sidebar_Tournamnetstats',
  Sidebar_Sponsors: 'Sidebar_Sponsors',
  ChatApp_Status: 'Chat_App_Status',
  ShopApp_Status: 'SB_ORBShop_Status',
};

const ALL_MENU_OFF: MenuSwitches = {
  Sidebar_Matchcenter: false,
  Sidebar_Results: false,
  Sidebar_Pointstable: false,
  Sidebar_Socialhub: false,
  Sidebar_Podcasts: false,
  Sidebar_Videos: false,
  Sidebar_Tournamnetstats: false,
  Sidebar_Sponsors: false,
  ChatApp_Status: false,
  ShopApp_Status: false,
};

/** The values as the document holds them; with no document every item stays off. */
export function readMenuSwitches(config: StoredConfig): MenuSwitches {
  const copy = { ...ALL_MENU_OFF };
  for (const key of Object.keys(MENU_SWITCH_KEYS) as MenuStateKey[]) {
    const value = configValue(config, MENU_SWITCH_KEYS[key]);
    if (value !== undefined) copy[key] = value;
  }
  return copy;
}

/** What pressing an entry does: open a route, or hand over to the chat app or the shop. */
export type MenuAction = ({ kind: 'route' } & RouteTarget) | { kind: 'chat' } | { kind: 'shop' };

export interface MenuEntry {
  /** Used in the entry's testID: the route it opens, or the hand-over's name. */
  id: string;
  label: string;
  icon: ImageSourcePropType;
  /** The configuration switch of the entry; none for an entry that is always there. */
  switchKey?: MenuStateKey;
  action: MenuAction;
}

const route = <N extends NavigableName>(name: N, ...[params]: ParamArgs<N>): MenuAction =>
  (params === undefined
    ? { kind: 'route', route: name }
    : { kind: 'route', route: name, params }) as MenuAction;

/** Three groups, drawn top to bottom with a gap between them. */
const MENU_GROUPS: readonly (readonly MenuEntry[])[] = [
  [
    // what the fan follows lives on the device: there is nothing to switch off
    {
      id: 'following',
      label: 'Following',
      icon: Images.drawer.following,
      action: route('following'),
    },
    // "Match Center" opens the archives of every competition, not a single match
    {
      id: RouteNames.VIEW_ARCHIVES,
      label: 'Match Center',
      icon: Images.drawer.archives,
      switchKey: 'Sidebar_Matchcenter',
      action: route(RouteNames.VIEW_ARCHIVES),
    },
    {
      id: RouteNames.VIEW_RESULTS,
      label: 'Results',
      icon: Images.drawer.results,
      switchKey: 'Sidebar_Results',
      action: route(RouteNames.VIEW_RESULTS),
    },
    {
      id: 'compList',
      label: 'Points Table',
      icon: Images.drawer.pointsTable,
      switchKey: 'Sidebar_Pointstable',
      action: route('compList'),
    },
  ],
  [
    {
      id: RouteNames.VIEW_SOCIAL_HUB,
      label: 'Social Hub',
      icon: Images.drawer.socialHub,
      switchKey: 'Sidebar_Socialhub',
      action: route(RouteNames.VIEW_SOCIAL_HUB),
    },
    {
      id: RouteNames.VIEW_PODCASTS,
      label: 'Podcasts',
      icon: Images.drawer.podcasts,
      switchKey: 'Sidebar_Podcasts',
      action: route(RouteNames.VIEW_PODCASTS),
    },
    // the videos screen fetches the playlist itself when no data is passed
    {
      id: RouteNames.VIEW_HOME_MORE_VIDEO,
      label: 'Videos',
      icon: Images.drawer.video,
      switchKey: 'Sidebar_Videos',
      action: route(RouteNames.VIEW_HOME_MORE_VIDEO, { data: undefined }),
    },
    {
      id: 'statsbycomp',
      label: 'Tournament Stats',
      icon: Images.drawer.stats,
      switchKey: 'Sidebar_Tournamnetstats',
      action: route('statsbycomp'),
    },
  ],
  [
    {
      id: 'chat',
      label: 'Chat Now',
      icon: Images.drawer.chat,
      switchKey: 'ChatApp_Status',
      action: { kind: 'chat' },
    },
    {
      id: 'shop',
      label: 'Shop',
      icon: Images.drawer.cart,
      switchKey: 'ShopApp_Status',
      action: { kind: 'shop' },
    },
    {
      id: RouteNames.VIEW_SPONSOR,
      label: 'Sponsors',
      icon: Images.drawer.sponsors,
      switchKey: 'Sidebar_Sponsors',
      action: route(RouteNames.VIEW_SPONSOR),
    },
  ],
];

/** Each group's entries whose switch is on (1, "1" or true); an empty group stays in place. */
export function visibleMenuGroups(switches: MenuSwitches): MenuEntry[][] {
  return MENU_GROUPS.map((group) =>
    group.filter((entry) => !entry.switchKey || isOnValue(switches[entry.switchKey])),
  );
}
