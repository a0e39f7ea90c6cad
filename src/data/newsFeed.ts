import { parseXml } from './xml';

/** One story of the league's RSS news feed. */
export interface NewsItem {
  title: string;
  /** Carried along but never shown. */
  pubDate: string;
  /** The whole story as HTML. */
  description: string;
  /** Lead picture address; "" when the story carries none. */
  image: string;
}

const SRC_PATTERN = /src="(.*?)"/;

/**
 * A story's name in an address: its headline in lower-case words joined by hyphens ("iron-gales-
 * win-the-final"), so a reload finds it again while the feed still holds it.
 */
export function storyKey(story: Pick<NewsItem, 'title'> | null | undefined): string {
  const title = typeof story?.title === 'string' ? story.title : '';
  return title
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
}

/** The story an address names, among those the feed holds. */
export function findStory<T extends Pick<NewsItem, 'title'>>(
  stories: readonly T[] | null | undefined,
  key: unknown,
): T | undefined {
  if (typeof key !== 'string' || key === '' || !Array.isArray(stories)) return undefined;
  return stories.find((story) => storyKey(story) === key);
}

/** Address of the first double-quoted src attribute in `html`, or "" when there is none. */
export function firstImageSrc(html: string): string {
  const match = SRC_PATTERN.exec(html);
  return match ? match[1] : '';
}

function firstChild(node: unknown, name: string): unknown {
  if (node === null || typeof node !== 'object') return undefined;
  const list = (node as Record<string, unknown>)[name];
  return Array.isArray(list) ? list[0] : undefined;
}

function textOf(node: unknown): string | undefined {
  if (typeof node === 'string') return node;
  if (node !== null && typeof node === 'object') {
    const text = (node as Record<string, unknown>)['#text'];
    if (typeof text === 'string') return text;
  }
  return undefined;
}

/**
 * RSS XML text → stories in feed order. Throws when the text is not a feed (no rss,
 * channel or item elements) or no story has both a title and a description; callers treat
 * that as a failed load. A story without a picture is kept with an empty `image`.
 */
export function convertNewsFeed(xmlText: string): NewsItem[] {
  if (typeof xmlText !== 'string') throw new Error('News feed is not text');
  const doc = parseXml(xmlText);
  const channel = firstChild(firstChild(doc, 'rss'), 'channel');
  const items =
    channel && typeof channel === 'object' ? (channel as Record<string, unknown>).item : undefined;
  if (!Array.isArray(items) || items.length === 0) throw new Error('News feed has no items');

  const stories: NewsItem[] = [];
  for (const item of items) {
    const title = textOf(firstChild(item, 'title'));
    const description = textOf(firstChild(item, 'description'));
    // A story with nothing to show or open is left out on its own, not with its whole page.
    if (title === undefined || description === undefined) continue;
    stories.push({
      title,
      pubDate: textOf(firstChild(item, 'pubDate')) ?? '',
      description,
      image: firstImageSrc(description),
    });
  }
  if (stories.length === 0) throw new Error('News feed has no complete story');
  return stories;
}

/** Address of page `page` of the feed: the first ".xml" of `newsUrl` becomes "-page-<page>.xml". */
export function newsPageUrl(newsUrl: string, page: number): string {
  return newsUrl.replace('.xml', () => `-page-${page}.xml`);
}
