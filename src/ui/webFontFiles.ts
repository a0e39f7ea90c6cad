// Made by scripts/make-fonts.ts: the web subsets of the app's fonts, by family name.
export const WEB_FONT_FILES = {
  HelveticaNeue: '/fonts/inter-400.5c832574cc5e25aaecdc.woff2',
  'Square721BT-BoldExtended': '/fonts/krona-one-400.959d9cc6d11f5d9f3049.woff2',
  VAGRoundedBold: '/fonts/nunito-800.04f98eed3de8aa98c831.woff2',
} as const;
