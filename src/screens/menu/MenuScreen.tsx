/*
 * Turns the configuration into groups of menu rows and carries out the action of the row that is
 * pressed. Data runs from Config_Data through readMenuSwitches and visibleMenuGroups to one
 * Sidebar_DesignView per entry, and a press comes back through run, which chooses by the action's
 * kind. The switches stay fixed while the screen is mounted, whereas run uses the Config_Data of
 * the latest draw.
 */
import { Fragment, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { _redirectToChat, _redirectToShop } from '@/navigation/handovers';
import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import { ScreenTitles } from '@/navigation/routes';
import { useCommonField } from '@/state/hooks';
import { makeStyles } from '@/ui/layout';
import { HOME_BG_COLOR } from '@/ui/theme';
import { ScreenFrame, SlideUpEntrance } from '@/ui/widgets';

import { type MenuAction, readMenuSwitches, visibleMenuGroups } from './menuEntries';
import { Sidebar_DesignView } from './Sidebar_DesignView';

/** The second level of navigation: the destinations and hand-overs the configuration switches on. */
export function MenuScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const Config_Data = useCommonField('Config_Data');
  // Copied once when the menu opens; a configuration loaded later shows the next time.
  const [switches] = useState(() => readMenuSwitches(Config_Data));
  const groups = visibleMenuGroups(switches);

  const run = (action: MenuAction) => {
    switch (action.kind) {
      case 'route':
        navigateTo(navigation, action);
        return;
      // the hand-overs read their addresses from the configuration as it is now
      case 'chat':
        // Started without waiting, so the press handler returns at once and any alert or app
        // launch follows later.
        void _redirectToChat(Config_Data);
        return;
      case 'shop':
        void _redirectToShop(Config_Data);
        return;
    }
  };

  // A gap goes before each group except the first, even when a group is empty, so three groups
  // give gaps at indexes 1 and 2. The index can serve as the key because the switches behind the
  // groups do not change while the screen is open.
  return (
    <ScreenFrame title={ScreenTitles.MORE} onBack={() => navigation.goBack()}>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="menu-list">
        <SlideUpEntrance>
          {groups.map((group, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.gap} testID="menu-gap" /> : null}
              {group.map((entry) => (
                <Sidebar_DesignView
                  key={entry.id}
                  testID={`menu-entry-${entry.id}`}
                  iconImage={entry.icon}
                  title={entry.label}
                  onPress={() => run(entry.action)}
                />
              ))}
            </Fragment>
          ))}
        </SlideUpEntrance>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the content fill the height when few entries are on, and still scroll when there
 * are many.
 */
const useStyles = makeStyles(({ vh }) => ({
  body: { flex: 1, backgroundColor: HOME_BG_COLOR },
  bodyContent: { flexGrow: 1 },
  gap: { height: vh(3) },
}));
