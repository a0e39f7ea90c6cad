import { StyleSheet } from 'react-native';

import { BottomTabBar } from '@/ui/BottomTabBar';
import { RouteNames, ScreenTitles } from '@/navigation/routes';
import { configValue } from '@/data/config';
import { safeUrl } from '@/data/safeUrl';
import { AppWebView } from '@/platform/webview';
import { useCommonField } from '@/state/hooks';

import { PageBanner, ScreenFrame } from '@/ui/widgets';

/** The league's tickets page, a destination of the tab bar. */
export function TicketsScreen() {
  // Read on every draw, so a new configuration shows the next time the screen draws; an address
  // that fails the check is framed as an empty one is.
  const Config_Data = useCommonField('Config_Data');
  return (
    <ScreenFrame>
      <PageBanner title={ScreenTitles.TICKETS} />
      <AppWebView
        testID="tickets-webview"
        source={{ uri: safeUrl(configValue(Config_Data, 'TicketsURL')) ?? '' }}
        incognito
        showLoading
        style={styles.page}
      />
      <BottomTabBar activeButton={RouteNames.VIEW_TICKETS} />
    </ScreenFrame>
  );
}

export default TicketsScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
