import { configAddress, type StoredConfig } from '@/data/config';

/** One podcast episode as the list document gives it. */
export interface PodcastItem {
  Name: string;
  Audio: string;
  Image: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The podcast list's address, or undefined when the configuration has none. */
export function podcastListAddress(config: StoredConfig): string | undefined {
  return configAddress(config, 'PODCASTS_URL');
}

/**
 * The episodes of a list document, in its order; null when the document is not a list, which the
 * screen treats like a request that never answered. Entries that are not records are skipped.
 */
export function toPodcastList(body: unknown): PodcastItem[] | null {
  if (!Array.isArray(body)) return null;
  return body
    .filter(
      (e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e),
    )
    .map((e) => ({ Name: text(e.Name), Audio: text(e.Audio), Image: text(e.Image) }));
}
