import { memo } from 'react';
import { Image, Platform, Pressable, Text, View, type DimensionValue, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSwitchOn, type StoredConfig } from '../data/config';
import { useCommonField } from '../state/hooks';
import { Images } from '../ui/images';
import { makeStyles, useSizes, wholeWordsWidth } from '../ui/layout';
import { fontSize, ICON_ACTIVE, ICON_INACTIVE, LG_BG_THEME, makeFontSizes, SHADOW, VAGROUND, WHITE } from '../ui/theme';
import { _redirectToChat, _redirectToShop } from './handovers';
import { useAppNavigation } from './navigation';
import { ScreenTitles } from './routes';

type TabId = 'home' | 'teams' | 'news' | 'fixtures' | 'results' | 'tickets';

interface DestinationTab {
  id: TabId;
  switchKey: string;
  label: string;
  route: string;
  /** The `activeButton` value that highlights this button. */
  activeWhen: string;
  /**
   * Picture for the highlighted state; `grey` is drawn otherwise. Tabs swap images, whereas links
   * keep one icon and tint it.
   */
  dark: ImageSourcePropType;
  grey: ImageSourcePropType;
}

interface LinkTab {
  id: 'chat' | 'shop';
  switchKey: string;
  label: string;
  icon: ImageSourcePropType;
  /**
   * Receives the config held by the render that drew the button, so the table itself stores no
   * address.
   */
  open: (config: StoredConfig) => void;
}

export const DESTINATION_TABS: readonly DestinationTab[] = [
  { id: 'home', switchKey: 'Tab_HomeIcon', label: ScreenTitles.HOME, route: 'homeNavigator', activeWhen: 'home', dark: Images.homeDark, grey: Images.homeGrey },
  { id: 'teams', switchKey: 'Tab_TeamsIcon', label: ScreenTitles.TEAMS, route: 'teamsNavigator', activeWhen: 'teams', dark: Images.teamDark, grey: Images.teamGrey },
  { id: 'news', switchKey: 'Tab_NewsIcon', label: ScreenTitles.NEWS, route: 'newsNavigator', activeWhen: 'news', dark: Images.newsDark, grey: Images.newsGrey },
  { id: 'fixtures', switchKey: 'Tab_FixturesIcon', label: ScreenTitles.FIXTURES, route: 'Fixtures', activeWhen: 'fixtures', dark: Images.fixtureDark, grey: Images.fixtureGrey },
  // Results shares the fixture picture.
  { id: 'results', switchKey: 'Tab_ResultsIcon', label: 'Results', route: 'ORB_Results', activeWhen: 'Results', dark: Images.fixtureDark, grey: Images.fixtureGrey },
  { id: 'tickets', switchKey: 'Tab_TicketsIcon', label: ScreenTitles.TICKETS, route: 'Tickets', activeWhen: 'tickets', dark: Images.ticketDark, grey: Images.ticketGrey },
];

export const LINK_TABS: readonly LinkTab[] = [
  { id: 'chat', switchKey: 'Chat_App_Status', label: 'Chat Now', icon: Images.chat, open: (c) => void _redirectToChat(c) },
  { id: 'shop', switchKey: 'BT_ORBShop_Status', label: 'Shop', icon: Images.cart, open: (c) => void _redirectToShop(c) },
];

export interface BottomTabBarProps {
  /** The destination the bar is shown on: "home", "teams", "news", "fixtures", "Results" or "tickets". */
  activeButton: string;
}

function BottomTabBarView({ activeButton }: BottomTabBarProps) {
  const styles = useStyles();
  const config = useCommonField('Config_Data');
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  const tabs = DESTINATION_TABS.filter((t) => isSwitchOn(config, t.switchKey));
  const links = LINK_TABS.filter((t) => isSwitchOn(config, t.switchKey));
  // Each button is at least as wide as its longest word; when the buttons do not fit in one row
  // (large text, a zoomed or narrow window) the bar wraps rather than cutting a label.
  const { fontScale, width } = useSizes();
  const least = (label: string) => wholeWordsWidth(label, tabLabelSize(width), fontScale);
  const groupLeast: DimensionValue =
    Platform.OS === 'web' ? 'auto' : Math.min(width, tabs.reduce((sum, t) => sum + (least(t.label) as number), 0));

  return (
    <View style={[styles.bar, { paddingBottom: styles.bar.paddingVertical + insets.bottom }]} testID="bottom-tab-bar">
      {tabs.length > 0 && (
        <View style={[styles.group, { flex: tabs.length, minWidth: groupLeast }]} accessibilityRole="tablist">
          {tabs.map((tab) => {
            const active = activeButton === tab.activeWhen;
            return (
              <Pressable
                key={tab.id}
                testID={`tab-${tab.id}`}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={active}
                onPress={() => navigation.navigate(tab.route)}
                style={[styles.button, { minWidth: least(tab.label) }]}
              >
                <Image source={active ? tab.dark : tab.grey} style={styles.picture} resizeMode="contain" />
                <Text style={[styles.label, { color: active ? ICON_ACTIVE : ICON_INACTIVE }]} numberOfLines={2}>
                  {tab.label}
                </Text>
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
          style={[styles.button, { minWidth: least(link.label) }]}
        >
          <Image source={link.icon} style={[styles.picture, styles.linkIcon]} resizeMode="contain" />
          <Text style={[styles.label, { color: ICON_INACTIVE }]} numberOfLines={2}>
            {link.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A parent render with the same `activeButton` is skipped; changes seen by the hooks inside, such
 * as a resized window, still redraw the bar.
 */
export const BottomTabBar = memo(BottomTabBarView);
export default BottomTabBar;

/**
 * Eight labels share the bar, so like a phone's own tab bar its labels do not grow past the
 * league's size on a 390-point phone: on a narrower window (or a zoomed browser, whose window
 * narrows) they keep to the window's share. The phone's font scale still applies on top; should the
 * words then not fit, the bar wraps.
 */
export function tabLabelSize(windowWidth: number): number {
  return Math.min(fontSize.Small, makeFontSizes(windowWidth, Platform.OS).Small);
}

const useStyles = makeStyles(({ vw, width }) => ({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: WHITE,
    paddingVertical: vw(1.5),
    minHeight: vw(6) + vw(9),
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 6,
  },
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  button: {
    flex: 1,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  picture: {
    width: vw(6),
    height: vw(6),
  },
  linkIcon: {
    tintColor: LG_BG_THEME.LIGHTGREY_THEME,
  },
  label: {
    marginTop: vw(1),
    // a long label ("Chat Now") wraps under its picture rather than being cut
    textAlign: 'center',
    fontSize: tabLabelSize(width),
    fontFamily: VAGROUND,
  },
}));
