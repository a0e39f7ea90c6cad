// Made by scripts/make-fonts.ts: the web fonts of the app's families. Each family has a first
// file the first frame waits for and a second one the browser fetches when it draws one of its
// characters.
export const WEB_FONT_FILES = {
  HelveticaNeue: {
    first: {
      href: '/fonts/inter-400.7d942e8acdcc5dcf9528.woff2',
      unicodeRange:
        'U+20-7E,U+B7,U+2013-2014,U+2019,U+2026,U+2039-203A,U+2191-2192,U+2212,U+2260,U+2713',
    },
    more: {
      href: '/fonts/inter-400-more.025baf91251622de9af2.woff2',
      unicodeRange:
        'U+A0-AC,U+AE-B6,U+B8-148,U+14A-17F,U+2010-2012,U+2015-2018,U+201A-2025,U+2027,U+2030-2038,U+20A9,U+20AC,U+20B9,U+2117,U+2122,U+2190,U+2193,U+25B2,U+25B6,U+25BC,U+25C0,U+2605-2606',
    },
  },
  'Square721BT-BoldExtended': {
    first: {
      href: '/fonts/krona-one-400.08100d234d7fe2ac0610.woff2',
      unicodeRange: 'U+20-7E,U+B7,U+2013-2014,U+2019,U+2026,U+2039-203A,U+2212,U+2260',
    },
    more: {
      href: '/fonts/krona-one-400-more.5ac58aca70bfd42b2115.woff2',
      unicodeRange:
        'U+A0-B6,U+B8-148,U+14A-17E,U+2018,U+201A,U+201C-201E,U+2020-2022,U+2030,U+20AC,U+2122',
    },
  },
  VAGRoundedBold: {
    first: {
      href: '/fonts/nunito-800.ca2b5b5d21e271d64ce3.woff2',
      unicodeRange: 'U+20-7E,U+B7,U+2013-2014,U+2019,U+2026,U+2039-203A,U+2212,U+2260',
    },
    more: {
      href: '/fonts/nunito-800-more.eb93e5f01c286c578ff3.woff2',
      unicodeRange:
        'U+A0-B6,U+B8-132,U+134-17E,U+2010,U+2012,U+2015,U+2018,U+201A,U+201C-201E,U+2020-2022,U+2030,U+2032-2033,U+20A9,U+20AC,U+20B9,U+2122',
    },
  },
} as const;
