/*
 * Gathers the bundled pictures into one exported lookup, `Images`, from which screens take a
 * picture by name. The tab icons are kept as dark and grey pairs and then flattened into single
 * names, while the drawer's set is passed on whole under `drawer`. Paths are written out as
 * literals because the bundler resolves `require` while building; a path put together at run time
 * would not be found. `satisfies` checks the values yet keeps the exact keys, so a misspelt name
 * fails the typecheck.
 */
import type { ImageSourcePropType } from 'react-native';

/* Pictures shipped with the app; drawn by scripts/make-artwork.ts. Single-colour icons are white so they can be tinted. */

const TabIcons = {
  home: {
    dark: require('@/Asset/Icons/home_dark.png'),
    grey: require('@/Asset/Icons/home_grey.png'),
  },
  team: {
    dark: require('@/Asset/Icons/team_dark.png'),
    grey: require('@/Asset/Icons/team_grey.png'),
  },
  news: {
    dark: require('@/Asset/Icons/news_dark.png'),
    grey: require('@/Asset/Icons/news_grey.png'),
  },
  fixture: {
    dark: require('@/Asset/Icons/fixture_dark.png'),
    grey: require('@/Asset/Icons/fixture_grey.png'),
  },
  ticket: {
    dark: require('@/Asset/Icons/ticket_dark.png'),
    grey: require('@/Asset/Icons/ticket_grey.png'),
  },
} satisfies Record<string, { dark: ImageSourcePropType; grey: ImageSourcePropType }>;

/**
 * `chat` and `cart` also exist at the top level of `Images` but come from another folder there:
 * `Images.chat` and `Images.drawer.chat` are different files, so replacing one leaves the other as
 * it was.
 */
const DrawerIcons = {
  archives: require('@/Asset/Drawer_Icons/archives.png'),
  results: require('@/Asset/Drawer_Icons/results.png'),
  pointsTable: require('@/Asset/Drawer_Icons/points_table.png'),
  socialHub: require('@/Asset/Drawer_Icons/social_hub.png'),
  podcasts: require('@/Asset/Drawer_Icons/podcasts.png'),
  video: require('@/Asset/Drawer_Icons/video.png'),
  stats: require('@/Asset/Drawer_Icons/stats.png'),
  chat: require('@/Asset/Drawer_Icons/chat.png'),
  cart: require('@/Asset/Drawer_Icons/cart.png'),
  sponsors: require('@/Asset/Drawer_Icons/sponsors.png'),
  following: require('@/Asset/Drawer_Icons/following.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The checked type is a union because `drawer` holds a record and not a picture; code that walks
 * over the values has to treat that entry apart. Annotating the constant with this type instead
 * would accept any key and make every entry look as if it could be either kind.
 */
export const Images = {
  homeDark: TabIcons.home.dark,
  homeGrey: TabIcons.home.grey,
  teamDark: TabIcons.team.dark,
  teamGrey: TabIcons.team.grey,
  newsDark: TabIcons.news.dark,
  newsGrey: TabIcons.news.grey,
  fixtureDark: TabIcons.fixture.dark,
  fixtureGrey: TabIcons.fixture.grey,
  ticketDark: TabIcons.ticket.dark,
  ticketGrey: TabIcons.ticket.grey,
  chat: require('@/Asset/Icons/chat.png'),
  cart: require('@/Asset/Icons/cart.png'),
  menu: require('@/Asset/Icons/menu.png'),
  backArrow: require('@/Asset/Icons/back_arrow.png'),
  moreArrow: require('@/Asset/Icons/more_arrow.png'),
  resultsIcon: require('@/Asset/Icons/results.png'),
  calendar: require('@/Asset/Icons/calendar.png'),
  videoPlay: require('@/Asset/Icons/video_play.png'),
  youtube: require('@/Asset/Icons/youtube.png'),
  playCircle: require('@/Asset/Icons/play_circle.png'),
  pauseCircle: require('@/Asset/Icons/pause_circle.png'),
  profileFiller: require('@/Asset/Icons/filler_profileimage.png'),
  orbArchives: require('@/Asset/Icons/orb_archives.png'),
  headerBanner: require('@/Asset/Icons/header.png'),
  blitzStrip: require('@/Asset/Images/blitz_strip.png'),
  appIcon: require('@/Asset/Images/app_icon.png'),
  drawer: DrawerIcons,
} satisfies Record<string, ImageSourcePropType | Record<string, ImageSourcePropType>>;
