// The look the app's floating banners (a new version, a match alert) and its outlined pill
// buttons share.
import type { ViewStyle } from 'react-native';

import type { Sizes } from './layout';
import { TAB_BG, TEXT_ON_DARK } from './theme';

/** A bar floating at the top of the screen, over whatever is there. */
export const topBanner = ({ vw, space }: Sizes): ViewStyle => ({
  position: 'absolute',
  left: vw(2),
  right: vw(2),
  marginTop: space('sm'),
  flexDirection: 'row',
  alignItems: 'center',
  gap: space('sm'),
  paddingVertical: space('sm'),
  paddingHorizontal: space('md'),
  borderRadius: vw(2),
  backgroundColor: TAB_BG,
  elevation: 6,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.35)',
});

/** A rounded button drawn as an outline in the text colour. */
export const outlineButton = ({ vw, space }: Sizes): ViewStyle => ({
  justifyContent: 'center',
  paddingHorizontal: space('md'),
  borderRadius: vw(5),
  borderWidth: 1,
  borderColor: TEXT_ON_DARK,
});
