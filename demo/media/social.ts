// The social hub's channels.
import type { SocialGlyph } from '../art/scenes';

/**
 * One channel of the hub. `id` is part of the page link and of the picture path, and `picture`
 * matches it against lower-case letters, digits and hyphens, so an id with other characters would
 * get no tile.
 */
export interface Channel {
  id: string;
  MediaName: string;
  /**
   * Free text, not a number: some channels show a count here, others a phrase such as "The weekly
   * wrap".
   */
  CountText: string;
  glyph: SocialGlyph;
  colour: string;
  /** What the channel carries, shown on its page. */
  about: string;
  /**
   * Neither the posts nor `about` go into `socialList`, which sends just the name, the link, the
   * image and the count text.
   */
  posts: string[];
}

/**
 * `socialList` keeps this order. Ids must be unique, because `channelById` stops at the first
 * match and a second channel with the same id could not be reached through it.
 */
export const CHANNELS: readonly Channel[] = [
  {
    id: 'photos',
    MediaName: 'ORB Photos',
    CountText: '212K followers',
    glyph: 'camera',
    colour: '#7b3fbf',
    about: 'Pictures from every ground, every match day.',
    posts: [
      'Sunset over Marina Park before the first ball.',
      'The Falcons warming up in the nets at Cliffside Park.',
      'Junior Orb clinic, Saturday morning in Eastbrook.',
    ],
  },
  {
    id: 'tv',
    MediaName: 'ORB TV',
    CountText: '96K subscribers',
    glyph: 'play',
    colour: '#c1202a',
    about: 'Highlights, interviews and the stories behind the league.',
    posts: [
      'New: top 10 catches of the opening week.',
      'Behind the scenes at Lamplight Stadium.',
      'Blitz 2026: the trailer.',
    ],
  },
  {
    id: 'forum',
    MediaName: 'Fan Forum',
    CountText: 'Join 18,400 fans',
    glyph: 'bubbles',
    colour: '#0d47a1',
    about: 'Talk tactics, selections and everything else with other fans.',
    posts: [
      'Who bowls the last over for the Anchors this year?',
      'Best seats at Owlwood Ground?',
      'Predictions thread: the double round.',
    ],
  },
  {
    id: 'updates',
    MediaName: 'ORB Updates',
    CountText: '148K followers',
    glyph: 'megaphone',
    colour: '#001034',
    about: 'Team news, start times and results as they happen.',
    posts: [
      'Team news: both elevens are in the app.',
      'Weekday night matches start at 7 pm.',
      'Gates open 90 minutes before the first ball.',
    ],
  },
  {
    id: 'radio',
    MediaName: 'ORB Radio',
    CountText: 'Live on match days',
    glyph: 'headphones',
    colour: '#00a850',
    about: 'Ball-by-ball radio commentary of every match.',
    posts: [
      'Commentary starts 30 minutes before the toss.',
      'This week on the ORB Cast: keepers talk.',
    ],
  },
  {
    id: 'newsletter',
    MediaName: 'Newsletter',
    CountText: 'The weekly wrap',
    glyph: 'envelope',
    colour: '#f08c00',
    about: 'The week in the league, every Monday morning.',
    posts: ['This week: previews of all nine clubs.', 'Ticket dates for the Blitz weekend.'],
  },
];

/**
 * Exact, case-sensitive match. An unknown id gives undefined, which `picture` passes on as "no
 * picture", so callers have to handle that case.
 */
export function channelById(id: string): Channel | undefined {
  return CHANNELS.find((c) => c.id === id);
}

/**
 * Builds the links from `origin`, which must not end in a slash since the paths begin with one.
 */
export function socialList(origin: string): object[] {
  return CHANNELS.map((c) => ({
    MediaName: c.MediaName,
    Link: `${origin}/pages/social/${c.id}.html`,
    Image_App: `${origin}/images/social/${c.id}.svg`,
    CountText: c.CountText,
  }));
}
