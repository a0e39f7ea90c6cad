// The news feed: RSS whose item descriptions carry the whole story as HTML.
import { teamById, teamLogoPath } from '../league/teams';
import { HOUR, htmlEscape, longDate, NEWEST_STORY, xmlEscape } from './season';
import { STORIES, type Story } from './stories';

/** Where the article view starts the story's body. */
export const BODY_MARKER = '<div class="field field-name-body';

const STORIES_PER_PAGE = 9;
/** The feed at news.xml is followed by news-page-1.xml up to news-page-{NUMBERED_PAGES}.xml. */
const NUMBERED_PAGES = Math.ceil(STORIES.length / STORIES_PER_PAGE) - 1;

/** Story number (1-based, newest first) → its publication time: one story every 13 hours. */
export function storyTime(n: number): number {
  return NEWEST_STORY - (n - 1) * 13 * HOUR;
}

export function storyPicturePath(n: number): string {
  return `/images/news/${n}.svg`;
}

const BODY_STYLE =
  '<style>' +
  'body{margin:0;background:#ffffff;}' +
  '.field-name-body{font-family:-apple-system,"Helvetica Neue",Helvetica,Arial,sans-serif;color:#1c1c1c;font-size:17px;line-height:1.55;padding:4px 16px 24px;}' +
  '.field-name-body h2{font-size:19px;margin:22px 0 6px;color:#001034;}' +
  '.field-name-body p{margin:0 0 14px;}' +
  '.field-name-body .byline{color:#6b6b6b;font-size:14px;text-transform:uppercase;letter-spacing:.04em;}' +
  '.field-name-body figure{margin:18px 0;text-align:center;}' +
  '.field-name-body figure img{width:96px;height:96px;}' +
  '.field-name-body figcaption{color:#6b6b6b;font-size:13px;}' +
  '</style>';

function paragraphs(lines: string[]): string {
  return lines
    .map((line) =>
      line.startsWith('## ')
        ? `<h2>${htmlEscape(line.slice(3))}</h2>`
        : `<p>${htmlEscape(line)}</p>`,
    )
    .join('');
}

/**
 * The story as the feed carries it: lead picture and teaser, then the body from the marker on.
 * The picture tag stays on one line so the first src="..." is the lead picture.
 */
export function storyHtml(story: Story, n: number, origin: string): string {
  const lead =
    story.picture === false
      ? ''
      : `<div class="field field-name-field-image"><img src="${origin}${storyPicturePath(n)}" alt="${htmlEscape(story.title)}" width="800" height="500" /></div>`;
  const team = story.teamId === undefined ? undefined : teamById(story.teamId);
  const logo =
    story.logoInBody && team
      ? `<figure><img src="${origin}${teamLogoPath(team.id, 'medium')}" alt="${htmlEscape(team.name)}" /><figcaption>${htmlEscape(team.name)}</figcaption></figure>`
      : '';
  return (
    lead +
    `<div class="field field-name-field-teaser"><p>${htmlEscape(story.teaser)}</p></div>` +
    `${BODY_MARKER} field-type-text-with-summary field-label-hidden"><div class="field-items"><div class="field-item even">` +
    BODY_STYLE +
    `<p class="byline">ORB Media · ${longDate(storyTime(n))}</p>` +
    `<p><strong>${htmlEscape(story.teaser)}</strong></p>` +
    paragraphs(story.body) +
    logo +
    `</div></div></div>`
  );
}

function item(story: Story, n: number, origin: string): string {
  const html = storyHtml(story, n, origin);
  return (
    '<item>' +
    `<title>${xmlEscape(story.title)}</title>` +
    `<link>${origin}/pages/news/${n}.html</link>` +
    `<guid isPermaLink="false">orb-news-${n}</guid>` +
    `<pubDate>${new Date(storyTime(n)).toUTCString()}</pubDate>` +
    '<dc:creator>ORB Media</dc:creator>' +
    // The HTML never holds "]]>", so one CDATA section carries it unchanged.
    `<description><![CDATA[${html}]]></description>` +
    '</item>'
  );
}

/**
 * Page `page` of the feed: 0 is news.xml, 1..NUMBERED_PAGES the numbered pages.
 * Undefined for a page the feed does not have.
 */
export function newsFeed(page: number, origin: string): string | undefined {
  if (!Number.isInteger(page) || page < 0 || page > NUMBERED_PAGES) return undefined;
  const first = page * STORIES_PER_PAGE;
  const items = STORIES.slice(first, first + STORIES_PER_PAGE)
    .map((story, i) => item(story, first + i + 1, origin))
    .join('');
  const self = page === 0 ? `${origin}/feeds/news.xml` : `${origin}/feeds/news-page-${page}.xml`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:atom="http://www.w3.org/2005/Atom">' +
    '<channel>' +
    '<title>ORB News</title>' +
    `<link>${origin}/pages/news/</link>` +
    '<description>News from the ORB T20 league</description>' +
    '<language>en</language>' +
    `<lastBuildDate>${new Date(storyTime(first + 1)).toUTCString()}</lastBuildDate>` +
    `<atom:link href="${self}" rel="self" type="application/rss+xml" />` +
    items +
    '</channel></rss>\n'
  );
}

/** Story n (1-based) or undefined. */
export function storyByNumber(n: number): Story | undefined {
  return Number.isInteger(n) && n >= 1 ? STORIES[n - 1] : undefined;
}
