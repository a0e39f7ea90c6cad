// The app's colours and font names, free of React Native so the page's start script can draw
// with them before the app's code has arrived.
/**
 * The app's colours by what they mean. Screens may use these names or the older constants below,
 * which are the same values under the names the app first shipped with.
 */
export const colors = {
  /** The navy behind every screen and its title bar. */
  surface: '#001034',
  /** Home's blue. */
  surfaceHome: '#0d47a1',
  /** Behind the phone-width column on a wide browser window; darker than the screens' navy. */
  backdrop: '#000814',
  /** Tab bars and the batters' bar. */
  bar: '#2661b5',
  card: '#ffffff',
  /** The yellow match card and the red one beside it. */
  cardYellow: '#ffff00',
  cardRed: '#c1202a',
  /** Grey panels (statistics, the menu's pale blocks). */
  panel: '#d9d9d9',
  /** Every other row of the points table. */
  rowAlt: '#f2f2f2',
  /** Text on the navy, on bars and on the red card. */
  text: '#ffffff',
  /** Off-white of icons and titles on the navy. */
  textSoft: '#fafafa',
  /** Text on white and yellow cards; also shadows. */
  textOnCard: '#000000',
  /** Secondary text on the navy. */
  muted: '#bdbdbd',
  /** Secondary text on white cards. */
  mutedOnCard: '#555555',
  /** Figures and statistics lines on white (4.5:1), and the discs of plain balls. */
  figure: '#767676',
  /** Statistics titles on `panel` and on white. */
  statsTitle: '#5f5f5f',
  /** Statistics details, and icons not selected. */
  quiet: '#707070',
  iconActive: '#212121',
  /** Dividers on cards; the statistics one is a shade darker. */
  rule: '#d3d3d3',
  ruleStrong: '#d0d0d0',
  /** The live mark on white cards, and the wicket disc. */
  live: '#ed0000',
  /** The live mark and "GO TO MATCH CENTER" on the home live card. */
  liveCard: '#d0021b',
  /** The spinner's text over the navy. */
  link: '#287be8',
  /** The second batter's name on the `bar`. */
  gold: '#e0e397',
  greyDark: '#343434',
  greyDarker: '#151515',
} as const;

// Fonts, registered under these names by fonts.ts
export const HELVETICA = 'HelveticaNeue';
export const SQUARE721 = 'Square721BT-BoldExtended';
export const VAGROUND = 'VAGRoundedBold';
