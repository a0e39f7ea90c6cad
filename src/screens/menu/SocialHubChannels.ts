import { safeUrl } from '@/data/safeUrl';

/** One social channel of the list document, as the screen reads it. */
export interface SocialHubChannel {
  MediaName: string;
  Link: string;
  Image_App: string;
  CountText: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The channels of a list document, in its order; anything that is not a list gives none. */
export function toSocialHubChannels(body: unknown): SocialHubChannel[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter(
      (e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e),
    )
    .map((e) => ({
      MediaName: text(e.MediaName),
      Link: text(e.Link),
      Image_App: text(e.Image_App),
      CountText: text(e.CountText),
    }));
}

/**
 * The page to open for a channel link: only web addresses load in the in-app page, since another
 * scheme (javascript:, data:, file:) would run or read inside the app. Anything else gives "",
 * which keeps the grid.
 */
export function socialHubPageUrl(link: string): string {
  return safeUrl(link) ?? '';
}

const SOCIAL_HUB_TITLE = 'SOCIAL HUB';

/** Shown in place of the grid when there are no channels to show. */
export const SOCIAL_HUB_EMPTY = 'No Social Channels Available';

export interface SocialHubState {
  Active_Tab: string;
  Active_TabURl: string;
  Active_title: string;
}

export const SOCIAL_HUB_GRID: SocialHubState = {
  Active_Tab: '',
  Active_TabURl: '',
  Active_title: SOCIAL_HUB_TITLE,
};

/**
 * The header button ("Goback") and tile taps. The header button in the page state returns to the
 * grid; in the grid it leaves the screen, which is reported as null.
 */
export function socialHubNext(
  state: SocialHubState,
  input: 'Goback' | SocialHubChannel,
): SocialHubState | null {
  if (input === 'Goback') return state.Active_TabURl !== '' ? SOCIAL_HUB_GRID : null;
  return {
    Active_Tab: input.MediaName,
    Active_TabURl: socialHubPageUrl(input.Link),
    Active_title: input.MediaName,
  };
}
