import { StyleSheet } from 'react-native';

import { VIEWPORT_SCRIPT } from '@/data/articleBody';
import { configValue } from '@/data/config';
import { safeUrl } from '@/data/safeUrl';
import { useAppNavigation, useScreenTitle } from '@/navigation/navigation';
import { namedTitle } from '@/navigation/titles';
import { AppWebView } from '@/platform/webview';
import { useCommonField } from '@/state/hooks';
import { ScreenFrame } from '@/ui/widgets';

/** The configuration key holding a sponsor landing page's address. */
type SponsorAddressKey = 'Sponsors_Link' | 'Sponsors_PlayingXI_Link';

interface SponsorPageScreenProps {
  addressKey: SponsorAddressKey;
}

const SPONSOR_PAGES = {
  Sponsors_Link: { route: 'Home_Sponsor', nameKey: 'Sponsors_Name' },
  Sponsors_PlayingXI_Link: { route: 'Vanta_Sponsor', nameKey: 'Sponsors_PlayingXI_Name' },
} as const;

/** A sponsor's landing page, laid out at device width once loaded. */
function SponsorPageScreen({ addressKey }: SponsorPageScreenProps) {
  const navigation = useAppNavigation();
  // Read on every draw, so a new configuration shows the next time the screen draws; an address
  // that fails the check is framed as an empty one is.
  const Config_Data = useCommonField('Config_Data');
  const page = SPONSOR_PAGES[addressKey];
  useScreenTitle(namedTitle(page.route, configValue(Config_Data, page.nameKey)));
  return (
    <ScreenFrame title="SPONSOR" onBack={() => navigation.goBack()}>
      <AppWebView
        testID="sponsor-webview"
        source={{ uri: safeUrl(configValue(Config_Data, addressKey)) ?? '' }}
        injectedJavaScript={VIEWPORT_SCRIPT}
        incognito
        showLoading
        style={styles.page}
      />
    </ScreenFrame>
  );
}

/** Route `Home_Sponsor`: the sponsor of the home strip and the match header. */
export function HomeSponsorPageScreen() {
  return <SponsorPageScreen addressKey="Sponsors_Link" />;
}

/** Route `Vanta_Sponsor`: the sponsor of the playing elevens. */
export function VantaSponsorPageScreen() {
  return <SponsorPageScreen addressKey="Sponsors_PlayingXI_Link" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
