// The video playlist in the form of a YouTube Data API playlist-items response.
import { seeded } from '../art/svg';
import { type DemoTeam, MEN_TEAMS, WOMEN_TEAMS } from '../league/teams';
import { itemAt } from '../lists';
import { HOUR, NEWEST_VIDEO } from './season';

/**
 * Text and the two thumbnail colours of one video. The playlist takes title and description, while
 * videoPicture draws from the other four fields.
 */
export interface Video {
  title: string;
  description: string;
  /** Big word on the thumbnail. */
  headline: string;
  subline: string;
  left: string;
  right: string;
}

const PLAYLIST_ID = 'PLorbDemoLeague2026Highlights';
const CHANNEL_ID = 'UCorbDemoLeagueOfficial01';
const CHANNEL_TITLE = 'ORB League';

/**
 * Builds each unordered pair once, starting j after i so that no team meets itself. Four teams
 * give six pairs: 0-1, 0-2, 0-3, 1-2, 1-3 and 2-3. The team listed earlier always comes first,
 * which highlights relies on for the venue.
 */
function pairings(teams: readonly DemoTeam[]): [DemoTeam, DemoTeam][] {
  const out: [DemoTeam, DemoTeam][] = [];
  for (let i = 0; i < teams.length; i++) {
    for (let j = i + 1; j < teams.length; j++) out.push([itemAt(teams, i), itemAt(teams, j)]);
  }
  return out;
}

/**
 * The first team counts as the host: the description names its ground, cut at the first comma.
 */
function highlights(a: DemoTeam, b: DemoTeam, women: boolean): Video {
  const vs = `${a.nickname} v ${b.nickname}`;
  return {
    title: `Highlights: ${a.name} v ${b.name}`,
    description: `Every wicket and every boundary from ${vs} at ${a.venue.split(',')[0]}.`,
    headline: 'HIGHLIGHTS',
    subline: `${a.shortName} v ${b.shortName}${women ? " · Women's league" : ''}`,
    left: a.colour,
    right: b.colour,
  };
}

/**
 * Listed in the order they enter VIDEOS, so the first feature lands highest.
 */
const FEATURES: Video[] = [
  {
    title: 'Top 10 catches of the opening week',
    description: 'Diving, running, one-handed: the best catches of the first week of the season.',
    headline: 'TOP 10 CATCHES',
    subline: 'Opening week',
    left: '#001034',
    right: '#0d47a1',
  },
  {
    title: 'Behind the scenes: a match day at Lamplight Stadium',
    description: 'From the ground staff at dawn to the last fans leaving at night.',
    headline: 'BEHIND THE SCENES',
    subline: 'Lamplight Stadium',
    left: '#002666',
    right: '#ffb627',
  },
  {
    title: "Women's league: the best sixes so far",
    description: "The biggest hits of the women's league, measured by the ball-tracking cameras.",
    headline: 'BIGGEST SIXES',
    subline: "Women's league",
    left: '#3a225d',
    right: '#00a850',
  },
  {
    title: 'Blitz 2026: the trailer',
    description: 'Ten overs a side, eight days, one trophy. The Blitz is coming.',
    headline: 'BLITZ 2026',
    subline: 'The trailer',
    left: '#c1202a',
    right: '#ffe312',
  },
  {
    title: 'Spin masterclass with the Lanterns Women',
    description: 'How to grip, flight and land a leg-break, with the Lanterns Women coaching team.',
    headline: 'MASTERCLASS',
    subline: 'Leg-spin',
    left: '#002666',
    right: '#37a5d7',
  },
  {
    title: 'Captains’ press conference: the season ahead',
    description: 'All nine captains on their squads, their rivals and the new powerplay rule.',
    headline: 'PRESS CONFERENCE',
    subline: 'Season launch',
    left: '#001034',
    right: '#c1202a',
  },
];

/** Every video, newest first: match highlights with a feature after every three. */
export const VIDEOS: readonly Video[] = (() => {
  // Shuffled once with a fixed seed, so one club does not fill the top of the list.
  const rnd = seeded(2026);
  // Each match draws one key and is sorted by it, which keeps the comparison consistent during the
  // sort. Keys are drawn in list order, so adding or reordering teams changes the whole shuffle
  // even with the same seed.
  const matches = [
    ...pairings(MEN_TEAMS).map(([a, b]) => highlights(a, b, false)),
    ...pairings(WOMEN_TEAMS).map(([a, b]) => highlights(a, b, true)),
  ]
    .map((v) => ({ v, key: rnd() }))
    .sort((x, y) => x.key - y.key)
    .map(({ v }) => v);
  const out: Video[] = [];
  let f = 0;
  // At most 18 matches are used. A feature follows the matches at i = 2, 5, 8, 11, 14 and 17,
  // which places all six; the first is video number 4. With 18 matches the list holds 24 videos.
  // Fewer matches would leave the last features out.
  matches.slice(0, 18).forEach((v, i) => {
    out.push(v);
    if (i % 3 === 2 && f < FEATURES.length) out.push(itemAt(FEATURES, f++));
  });
  return out;
})();

/**
 * Holds 64 characters. videoId scales a random fraction by this length, so the indexes run from 0
 * to 63.
 */
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Fictional 11-character video ids, the same on every run. */
function videoId(n: number): string {
  // The seed depends on the video's number alone, so an id belongs to a place in the list and not
  // to its title. Number 1 seeds with 12161, number 2 with 20080.
  const rnd = seeded(4242 + n * 7919);
  let id = '';
  for (let i = 0; i < 11; i++) id += ID_CHARS[Math.floor(rnd() * ID_CHARS.length)];
  return id;
}

/**
 * Spaces the videos 19 hours apart, counting back from the newest. Number 1 is at 18:00 UTC on 14
 * February 2026, number 2 at 23:00 on 13 February.
 */
function videoTime(n: number): number {
  return NEWEST_VIDEO - (n - 1) * 19 * HOUR;
}

function videoThumbPath(n: number): string {
  return `/images/videos/${n}.svg`;
}

/**
 * Gives the entire list as one page, so totalResults and resultsPerPage are equal and there is no
 * token for a next page.
 */
export function playlistDocument(origin: string): object {
  const items = VIDEOS.map((v, i) => {
    // Paths, ids and times count from 1, while position in the response counts from 0.
    const n = i + 1;
    // All three thumbnail sizes share this one address, because the picture is an SVG and scales.
    const url = `${origin}${videoThumbPath(n)}`;
    const id = videoId(n);
    return {
      kind: 'youtube#playlistItem',
      etag: `orb-etag-${id}`,
      id: `orb-item-${n}`,
      snippet: {
        publishedAt: new Date(videoTime(n)).toISOString().replace('.000Z', 'Z'),
        channelId: CHANNEL_ID,
        title: v.title,
        description: v.description,
        thumbnails: {
          default: { url, width: 120, height: 90 },
          medium: { url, width: 320, height: 180 },
          high: { url, width: 480, height: 360 },
        },
        channelTitle: CHANNEL_TITLE,
        playlistId: PLAYLIST_ID,
        position: i,
        resourceId: { kind: 'youtube#video', videoId: id },
        videoOwnerChannelTitle: CHANNEL_TITLE,
        videoOwnerChannelId: CHANNEL_ID,
      },
    };
  });
  return {
    kind: 'youtube#playlistItemListResponse',
    etag: 'orb-playlist-2026',
    items,
    pageInfo: { totalResults: items.length, resultsPerPage: items.length },
  };
}
