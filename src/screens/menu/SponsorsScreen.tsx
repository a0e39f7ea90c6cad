import { View } from 'react-native';

import { configValue } from '@/data/config';
import { safeUrl } from '@/data/safeUrl';
import { useAppNavigation } from '@/navigation/navigation';
import { AppWebView } from '@/platform/webview';
import { useCommonField } from '@/state/hooks';
import { makeStyles } from '@/ui/layout';
import { VIEW_BG_COLOR } from '@/ui/theme';
import { ScreenFrame } from '@/ui/widgets';

/** The league's sponsors page, opened from the menu. */
export function SponsorsScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Read on every draw, so a new configuration shows the next time the screen draws; an address
  // that fails the check is framed as an empty one is.
  const Config_Data = useCommonField('Config_Data');
  return (
    <ScreenFrame title="SPONSORS" onBack={() => navigation.goBack()}>
      <View style={styles.frame}>
        <AppWebView
          testID="sponsors-webview"
          source={{ uri: safeUrl(configValue(Config_Data, 'SponsorsURL')) ?? '' }}
          incognito
          showLoading
          style={styles.page}
        />
      </View>
    </ScreenFrame>
  );
}

const useStyles = makeStyles(({ space }) => ({
  frame: { flex: 1, margin: space('md'), backgroundColor: VIEW_BG_COLOR },
  page: { flex: 1 },
}));
