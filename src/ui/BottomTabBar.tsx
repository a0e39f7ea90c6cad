import { memo, useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSwitchOn, type StoredConfig } from '@/data/config';
import type { ConfigKey } from '@/data/types';
import { _redirectToChat, _redirectToShop } from '@/navigation/handovers';
import { useAppNavigation } from '@/navigation/navigation';
import { type DestinationName, ScreenTitles } from '@/navigation/routes';
import { useCommonField } from '@/state/hooks';
import { Images } from '@/ui/images';
import { ICON_ACTIVE, ICON_INACTIVE, LG_BG_THEME, SHADOW, VAGROUND, WHITE } from '@/ui/theme';
import { useHoldsBottomEdge } from '@/ui/widgets/ScreenFrame';
import { WEB_COLUMN_MAX_WIDTH } from '@/ui/window';

import { nextTabIndex, tabBarLayout } from './tabBarLayout';

/** The labels' size in points (the system text size and the browser's zoom scale it). */
const LABEL_SIZE = 11;

type TabId = 'home' | 'teams' | 'news' | 'fixtures' | 'results' | 'tickets';

interface DestinationTab {
  id: TabId;
  switchKey: ConfigKey;
  label: string;
  route: DestinationName;
  /** The `activeButton` value that highlights this button. */
  activeWhen: string;
  dark: ImageSourcePropType;
  grey: ImageSourcePropType;
}

interface LinkTab {
  id: 'chat' | 'shop';
  switchKey: ConfigKey;
  label: string;
  icon: ImageSourcePropType;
  open: (config: StoredConfig) => void;
}

export const DESTINATION_TABS: readonly DestinationTab[] = [
  {
    id: 'home',
    switchKey: 'Tab_HomeIcon',
    label: ScreenTitles.HOME,
    route: 'homeNavigator',
    activeWhen: 'home',
    dark: Images.homeDark,
    grey: Images.homeGrey,
  },
  {
    id: 'teams',
    switchKey: 'Tab_TeamsIcon',
    label: ScreenTitles.TEAMS,
    route: 'teamsNavigator',
    activeWhen: 'teams',
    dark: Images.teamDark,
    grey: Images.teamGrey,
  },
  {
    id: 'news',
    switchKey: 'Tab_NewsIcon',
    label: ScreenTitles.NEWS,
    route: 'newsNavigator',
    activeWhen: 'news',
    dark: Images.newsDark,
    grey: Images.newsGrey,
  },
  {
    id: 'fixtures',
    switchKey: 'Tab_FixturesIcon',
    label: ScreenTitles.FIXTURES,
    route: 'Fixtures',
    activeWhen: 'fixtures',
    dark: Images.fixtureDark,
    grey: Images.fixtureGrey,
  },
  // Results shares the fixture picture.
  {
    id: 'results',
    switchKey: 'Tab_ResultsIcon',
    label: 'Results',
    route: 'ORB_Results',
    activeWhen: 'Results',
    dark: Images.fixtureDark,
    grey: Images.fixtureGrey,
  },
  {
    id: 'tickets',
    switchKey: 'Tab_TicketsIcon',
    label: ScreenTitles.TICKETS,
    route: 'Tickets',
    activeWhen: 'tickets',
    dark: Images.ticketDark,
    grey: Images.ticketGrey,
  },
];

export const LINK_TABS: readonly LinkTab[] = [
  {
    id: 'chat',
    switchKey: 'Chat_App_Status',
    label: 'Chat Now',
    icon: Images.chat,
    open: (c) => void _redirectToChat(c),
  },
  {
    id: 'shop',
    switchKey: 'BT_ORBShop_Status',
    label: 'Shop',
    icon: Images.cart,
    open: (c) => void _redirectToShop(c),
  },
];

export interface BottomTabBarProps {
  /** The destination the bar is shown on: "home", "teams", "news", "fixtures", "Results" or "tickets". */
  activeButton: string;
}

function BottomTabBarView({ activeButton }: BottomTabBarProps) {
  const config = useCommonField('Config_Data');
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  useHoldsBottomEdge();
  const window = useWindowDimensions();
  const tabRefs = useRef<(View | null)[]>([]);

  const tabs = DESTINATION_TABS.filter((t) => isSwitchOn(config, t.switchKey));
  const links = LINK_TABS.filter((t) => isSwitchOn(config, t.switchKey));
  // on web the app stands in a phone-wide column; zoom and resizes change the window it measures
  const barWidth =
    Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_MAX_WIDTH) : window.width;
  const { cell, labelScale } = tabBarLayout(tabs.length + links.length, barWidth, window.fontScale);
  // the label's own size, not scaled again by the system: the layout chose it to fit the button
  const label = labelScale > 0 ? { fontSize: LABEL_SIZE * labelScale } : null;
  const picture = { width: Math.min(PICTURE, cell - 2), height: Math.min(PICTURE, cell - 2) };
  const activeIndex = tabs.findIndex((t) => t.activeWhen === activeButton);
  // one stop in the tab order for the whole list: the highlighted tab (or the first)
  const stop = activeIndex >= 0 ? activeIndex : 0;

  // Arrow keys, Home and End move the focus along the tabs; Enter or Space opens one.
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    const from = tabRefs.current.findIndex(
      (node) => node != null && (node as unknown) === globalThis.document?.activeElement,
    );
    const next = nextTabIndex(e.key, from < 0 ? stop : from, tabs.length);
    if (next === null) return;
    e.preventDefault();
    (tabRefs.current[next] as unknown as { focus?: () => void } | null)?.focus?.();
  };

  return (
    <View style={[styles.bar, { paddingBottom: PADDING + insets.bottom }]} testID="bottom-tab-bar">
      {tabs.length > 0 && (
        <View
          style={[styles.group, { width: tabs.length * cell }]}
          accessibilityRole="tablist"
          // react-native-web passes keyboard events on; React Native's types do not list them
          {...((Platform.OS === 'web' ? { onKeyDown } : {}) as object)}
        >
          {tabs.map((tab, i) => {
            const active = i === activeIndex;
            return (
              <Pressable
                key={tab.id}
                ref={(node) => {
                  tabRefs.current[i] = node;
                }}
                testID={`tab-${tab.id}`}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={active}
                tabIndex={i === stop ? 0 : -1}
                onPress={() => navigation.navigate(tab.route)}
                style={[styles.button, { width: cell }]}
              >
                <Image
                  source={active ? tab.dark : tab.grey}
                  style={[styles.picture, picture]}
                  resizeMode="contain"
                />
                {label ? (
                  <Text
                    style={[styles.label, label, { color: active ? ICON_ACTIVE : ICON_INACTIVE }]}
                    numberOfLines={2}
                    allowFontScaling={false}
                  >
                    {tab.label}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      )}
      {links.map((link) => (
        <Pressable
          key={link.id}
          testID={`tab-${link.id}`}
          accessibilityRole="button"
          accessibilityLabel={link.label}
          onPress={() => link.open(config)}
          style={[styles.button, { width: cell }]}
        >
          <Image
            source={link.icon}
            style={[styles.picture, picture, styles.linkIcon]}
            resizeMode="contain"
          />
          {label ? (
            <Text
              style={[styles.label, label, { color: ICON_INACTIVE }]}
              numberOfLines={2}
              allowFontScaling={false}
            >
              {link.label}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

export const BottomTabBar = memo(BottomTabBarView);

// Sizes in points, not shares of the window: they grow with the browser's zoom and the phone's
// text size, and the layout above makes room for them.
const PICTURE = 24;
const PADDING = 6;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    backgroundColor: WHITE,
    paddingTop: PADDING,
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 6,
  },
  group: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: 1,
    paddingBottom: 4,
    minHeight: 48,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
  },
  linkIcon: {
    tintColor: LG_BG_THEME.LIGHTGREY_THEME,
  },
  label: {
    marginTop: 4,
    // a long label ("Chat Now") wraps under its picture rather than being cut
    textAlign: 'center',
    fontSize: LABEL_SIZE,
    fontFamily: VAGROUND,
  },
});
