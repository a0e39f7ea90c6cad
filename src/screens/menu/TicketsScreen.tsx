import { StyleSheet } from 'react-native';

import { configValue } from '@/data/config';
import { safeUrl } from '@/data/safeUrl';
import { isRefusedAddress, PAGE_REFUSED_TEXT } from '@/navigation/handovers';
import { RouteNames, ScreenTitles } from '@/navigation/routes';
import { AppWebView } from '@/platform/webview';
import { useCommonField } from '@/state/hooks';
import { BottomTabBar } from '@/ui/BottomTabBar';
import { Loading_TextView, PageBanner, ScreenFrame } from '@/ui/widgets';

/** The league's tickets page, a destination of the tab bar. */
export function TicketsScreen() {
  // Read on every draw, so a new configuration shows the next time the screen draws; an address
  // that fails the check says so instead of framing an empty page.
  const Config_Data = useCommonField('Config_Data');
  const address = configValue(Config_Data, 'TicketsURL');
  return (
    <ScreenFrame>
      <PageBanner title={ScreenTitles.TICKETS} />
      {isRefusedAddress(address) ? (
        <Loading_TextView Loading_Text={PAGE_REFUSED_TEXT} />
      ) : (
        <AppWebView
          testID="tickets-webview"
          source={{ uri: safeUrl(address) ?? '' }}
          incognito
          showLoading
          style={styles.page}
        />
      )}
      <BottomTabBar activeButton={RouteNames.VIEW_TICKETS} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
