/** One video of the league's playlist. */
export interface VideoItem {
  title: string;
  /** Carried along but never shown. */
  publishedAt: string;
  videoId: string;
  thumbnail: string;
}

/** `high` for the full-width cards of the videos screen, `medium` for the home strip. */
export type ThumbnailSize = 'high' | 'medium';

/** The home strip shows at most this many videos. */
export const HOME_STRIP_LIMIT = 15;

function member(node: unknown, name: string): unknown {
  return node !== null && typeof node === 'object'
    ? (node as Record<string, unknown>)[name]
    : undefined;
}

function requireText(value: unknown, what: string, index: number): string {
  if (typeof value !== 'string') throw new Error(`Playlist entry ${index} lacks ${what}`);
  return value;
}

/**
 * Playlist-items response → videos in playlist order. Throws when the response has no
 * `items` list or an entry lacks one of the fields read; callers then keep what they show.
 */
export function convertVideoFeed(response: unknown, size: ThumbnailSize): VideoItem[] {
  const items = member(response, 'items');
  if (!Array.isArray(items)) throw new Error('Playlist response has no items');
  return items.map((entry, index) => {
    const snippet = member(entry, 'snippet');
    return {
      title: requireText(member(snippet, 'title'), 'title', index),
      publishedAt: requireText(member(snippet, 'publishedAt'), 'publishedAt', index),
      videoId: requireText(member(member(snippet, 'resourceId'), 'videoId'), 'videoId', index),
      thumbnail: requireText(
        member(member(member(snippet, 'thumbnails'), size), 'url'),
        `${size} thumbnail`,
        index,
      ),
    };
  });
}
