// Every picture the media documents name, drawn on request from the same data as the documents.
import {
  bannerLogo,
  bannerPic,
  BANNERS,
  calendarIcon,
  homeSponsor,
  newsScene,
  playingXiSponsor,
  podcastArt,
  scorecardSponsor,
  socialTile,
  videoThumb,
} from '../art';
import { teamById } from '../league/teams';
import { storyByNumber } from './news';
import { VIDEOS } from './playlist';
import { EPISODES } from './podcasts';
import { channelById } from './social';

/**
 * Pictures that need no number or id. They are stored as functions, so nothing is drawn until
 * picture asks for it.
 */
const FIXED: Record<string, () => string> = {
  'banner-pic.svg': bannerPic,
  'banner-logo.svg': bannerLogo,
  'calendar.svg': calendarIcon,
  'sponsors/home.svg': homeSponsor,
  'sponsors/playing-xi.svg': playingXiSponsor,
  'sponsors/scorecard.svg': scorecardSponsor,
};

/**
 * Stories without a club, or with an unknown one, get the default blue and red and no tag. The
 * story number serves as the seed.
 */
function newsPicture(n: number): string | undefined {
  const story = storyByNumber(n);
  if (!story) return undefined;
  const team = story.teamId === undefined ? undefined : teamById(story.teamId);
  return newsScene({
    kind: story.kind,
    colour: team?.colour ?? '#0d47a1',
    accent: team?.secondaryColour ?? '#c1202a',
    tag: team?.shortName,
    seed: n,
  });
}

function videoPicture(n: number): string | undefined {
  // Video numbers start at 1 and the array at 0. A number past the end gives undefined, which the
  // return passes on instead of drawing.
  const v = Number.isInteger(n) && n >= 1 ? VIDEOS[n - 1] : undefined;
  return (
    v &&
    videoThumb({ headline: v.headline, subline: v.subline, left: v.left, right: v.right, seed: n })
  );
}

function podcastPicture(n: number): string | undefined {
  const e = Number.isInteger(n) && n >= 1 ? EPISODES[n - 1] : undefined;
  return e && podcastArt(n, e.Name, e.colour);
}

/**
 * Lives as long as the process. It suits pictures that depend on their name alone, since an entry
 * is never refreshed.
 */
const cache = new Map<string, string | undefined>();

/** SVG text of the picture at `name` (the path after /images/), or undefined when there is none. */
export function picture(name: string): string | undefined {
  if (cache.has(name)) return cache.get(name);
  let svg: string | undefined;
  // Own keys only, so a name like "toString" cannot reach an inherited function.
  const fixed = Object.prototype.hasOwnProperty.call(FIXED, name) ? FIXED[name] : undefined;
  // Leading zeros are refused, so each numbered picture has a single name and a single cache
  // entry.
  const numbered = /^(banners|news|videos|podcasts)\/([1-9]\d{0,2})\.svg$/.exec(name);
  const social = /^social\/([a-z0-9-]+)\.svg$/.exec(name);
  if (fixed) svg = fixed();
  else if (numbered) {
    const n = Number(numbered[2]);
    if (numbered[1] === 'banners') svg = BANNERS[String(n)]?.();
    else if (numbered[1] === 'news') svg = newsPicture(n);
    else if (numbered[1] === 'videos') svg = videoPicture(n);
    else svg = podcastPicture(n);
  } else if (social?.[1]) {
    const c = channelById(social[1]);
    svg = c && socialTile(c.glyph, c.colour);
  }
  // Only real pictures are kept, so unknown names cannot grow the cache.
  if (svg !== undefined) cache.set(name, svg);
  return svg;
}
